/**
 * The unread count a message carries, when it is a whole number from 0 up (or the decimal text of
 * one); anything else says nothing about the messages.
 */
export function badgeCount(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}
