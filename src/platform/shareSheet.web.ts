import { handOverFile } from '@/platform/fileHandOver.web';
import { fileSystem } from '@/platform/fileSystem';
import {
  DISMISSED_ACTION,
  SHARED_ACTION,
  type ShareSheetApi,
  type ShareSheetContent,
} from '@/platform/shareSheet.types';
import { showSystemNotice } from '@/platform/systemNotice.web';
import { PlatformUnavailableError } from '@/platform/unavailable';

// Where the browser has no share sheet, the page stands in for one: a link goes to the clipboard
// and a picture is handed over as a download, each with the page's own one-line note.

export const LINK_COPIED = 'Link copied';
export const PICTURE_DOWNLOADED = 'Picture downloaded';

/** How a share went: through the browser's sheet, or what the page did in its place. */
export type BrowserShareOutcome = 'shared' | 'copied' | 'downloaded';

const WEB_ADDRESS = /^https?:\/\//i;

export function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Reflect.get(error, 'name') === 'AbortError';
}

function browserNavigator(): Navigator | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator;
}

export async function copyToClipboard(text: string): Promise<void> {
  // Loaded on first use: start-up copies nothing.
  const Clipboard = await import('expo-clipboard');
  if (!(await Clipboard.setStringAsync(text))) throw new PlatformUnavailableError('clipboard');
}

async function shareLink(url: string, title?: string): Promise<BrowserShareOutcome> {
  const nav = browserNavigator();
  if (typeof nav?.share === 'function') {
    await nav.share({ title, url });
    return 'shared';
  }
  await copyToClipboard(url);
  showSystemNotice(LINK_COPIED);
  return 'copied';
}

const fileNameOf = (address: string, type: string) =>
  `ovra-${address.split(/[/\\]/).pop()?.split('.')[0] || 'picture'}.${(type.split('/')[1] || 'jpg').replace('jpeg', 'jpg')}`;

async function sharePicture(address: string, title?: string): Promise<BrowserShareOutcome> {
  const readable = await fileSystem.readableUri(address);
  const blob = await (await fetch(readable)).blob();
  const name = fileNameOf(address, blob.type);
  const nav = browserNavigator();
  const files = [new File([blob], name, { type: blob.type })];
  if (typeof nav?.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files })) {
    await nav.share({ title, files });
    return 'shared';
  }
  await handOverFile(readable, name);
  showSystemNotice(PICTURE_DOWNLOADED);
  return 'downloaded';
}

/**
 * Shares a link or the local address of a picture. Rejects with the browser's AbortError when the
 * user dismissed its sheet, and with the failure when nothing could be shared.
 */
export function shareInBrowser({ title, message }: ShareSheetContent): Promise<BrowserShareOutcome> {
  if (!message) return Promise.reject(new Error('nothing to share'));
  return WEB_ADDRESS.test(message) ? shareLink(message, title) : sharePicture(message, title);
}

export const shareSheet = {
  share: async (content: ShareSheetContent) => {
    try {
      const outcome = await shareInBrowser(content);
      // What the page did in the sheet's place is named, as a sheet names the activity chosen.
      return { action: SHARED_ACTION, activityType: outcome === 'shared' ? undefined : outcome };
    } catch (error) {
      if (isAbort(error)) return { action: DISMISSED_ACTION };
      throw error;
    }
  },
} satisfies ShareSheetApi;
