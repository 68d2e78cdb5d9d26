import { observable, reaction, runInAction, when } from 'mobx';

// Flips once, when the start-up pick has ended and the picked language's texts are in the tables
// (or nothing more is coming). Lookups before then give English.
const ready = observable.box(false, { name: 'languageReady' });

export function isLanguageReady(): boolean {
  return ready.get();
}

export function subscribeLanguageReady(listener: () => void): () => void {
  return reaction(() => ready.get(), listener);
}

export function whenLanguageReady(): Promise<void> {
  return when(() => ready.get());
}

export function markLanguageReady(): void {
  runInAction(() => ready.set(true));
}
