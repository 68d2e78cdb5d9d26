import { type AfterStartScreen, type StartScreenPassed } from '@/platform/afterStartScreen.types';

// A phone's warm-up downloads take nothing from the start's own requests worth holding them for.
export const afterStartScreen: AfterStartScreen = (work) => work;

export const startScreenPassed: StartScreenPassed = () => undefined;
