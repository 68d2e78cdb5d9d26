/*
 * Reads the origin from the window at each call, not at load.
 */
import { type PageOrigin } from '@/platform/pageOrigin.types';

export const pageOrigin = (() => window.location.origin) satisfies PageOrigin;
