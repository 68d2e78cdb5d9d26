/** Addresses outside the app: one configuration for the settings page and the update prompt. */
export interface OutsideLinks {
  /** The app's page in the platform's store. */
  storeListing: string;
  /** The maker's community channel. */
  community: string;
  instagram: string;
  /** The TikTok app's store page. */
  tiktokListing: string;
}

// The app's own listing, from its package name; the other addresses have no default.
const DEFAULT_STORE_LISTING = 'https://play.google.com/store/apps/details?id=app.ovra';

// The bundler inlines these values, so each is read by its full name.
export function readOutsideLinks(): OutsideLinks {
  return {
    storeListing: process.env.EXPO_PUBLIC_STORE_LISTING_URL || DEFAULT_STORE_LISTING,
    community: process.env.EXPO_PUBLIC_COMMUNITY_URL ?? '',
    instagram: process.env.EXPO_PUBLIC_INSTAGRAM_URL ?? '',
    tiktokListing: process.env.EXPO_PUBLIC_TIKTOK_LISTING_URL ?? '',
  };
}

/** Whether the developer account switch may be offered at all (off unless the build turns it on). */
export function devAccountSwitchAllowed(): boolean {
  return process.env.EXPO_PUBLIC_DEV_ACCOUNT_SWITCH === '1';
}
