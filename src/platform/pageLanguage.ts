import { type SetPageLanguage } from '@/platform/pageLanguage.types';

// A phone app has no page whose language screen readers and translators read.
export const setPageLanguage: SetPageLanguage = () => undefined;
