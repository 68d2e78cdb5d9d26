import { AppValue } from '@/core/env/AppValue';
import { emitLater } from '@/platform/tembraModule.shared';
import { UNREAD_MESSAGE_EVENT, UNREAD_MESSAGE_NAME } from '@/platform/tembraModule.types';

// The browser has no native help centre: the server's help pages stand in for it.
const helpAddress = (path: string) => `${AppValue.host}/help/${path}`;

/** Opens a help-centre section (or the chat) in a new browser tab. */
export function openHelpPage(section: string): void {
  window.open(helpAddress(encodeURIComponent(section)), '_blank', 'noopener');
}

/** Asks the server for the unread count and answers it as the native help centre would. */
export async function answerUnreadCount(): Promise<void> {
  let count = 0;
  try {
    const reply = await fetch(helpAddress('unread'));
    const body = (await reply.json()) as { count?: unknown };
    if (reply.ok && typeof body.count === 'number') count = body.count;
  } catch {
    // An unreachable help centre has nothing unread to tell.
  }
  emitLater(UNREAD_MESSAGE_EVENT, { event_name: UNREAD_MESSAGE_NAME, data: count });
}
