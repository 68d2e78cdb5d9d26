import { type PageOrigin } from '@/platform/pageOrigin.types';

// An app on a phone is not loaded from any site.
export const pageOrigin = (() => '') satisfies PageOrigin;
