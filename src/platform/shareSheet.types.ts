export const SHARED_ACTION = 'sharedAction';
export const DISMISSED_ACTION = 'dismissedAction';

export interface ShareSheetContent {
  title?: string;
  /** A link, a text, or the local address of a picture. */
  message: string;
}

export interface ShareSheetResult {
  action: typeof SHARED_ACTION | typeof DISMISSED_ACTION;
  /** What the user shared through, where the sheet names it. */
  activityType?: string | null;
}

export interface ShareSheetApi {
  /** Opens the system share sheet; rejects when it cannot open or the share failed. */
  share(content: ShareSheetContent): Promise<ShareSheetResult>;
}
