/** How the answer of a Discord consent reaches the app. */
export interface DiscordAnswerRoad {
  /** Starts the app, unless this page is the consent's answer, which goes back to the app that asked. */
  startUnlessDiscordAnswer(start: () => void): void;
  /** Calls `onLink` with each link that opens the running app; the subscription ends with `remove`. */
  listenToIncomingLinks(onLink: (url: string) => void): { remove(): void };
}
