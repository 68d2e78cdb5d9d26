/**
 * Console messages of libraries that the app cannot mend here, each by its exact text (the opening of
 * the message where the rest names a route or value), with why it stays. Everything else a test prints
 * fails it.
 */
export const LIBRARY_WARNINGS: readonly { text: string; why: string }[] = [
  {
    text: "InteractionManager has been deprecated and will be removed in a future release. Please refactor long tasks into smaller ones, and  use 'requestIdleCallback' instead.",
    why: 'The stack navigator reads it when its card module loads; the app itself does not use it.',
  },
  {
    text: "SafeAreaView has been deprecated and will be removed in a future release. Please use 'react-native-safe-area-context' instead. See https://github.com/AppAndFlow/react-native-safe-area-context",
    why: "The toast provider's container draws React Native's own view; the app's screens use the safe-area package.",
  },
  {
    text: 'Non-serializable values were found in the navigation state. Check:',
    why: 'Screens hand callbacks to the next screen as route parameters by design, and no navigation state is stored.',
  },
];

export function isLibraryWarning(message: string): boolean {
  return LIBRARY_WARNINGS.some(({ text }) => message === text || message.startsWith(`${text}\n`));
}
