import { type FileHandOverApi } from '@/platform/fileHandOver.types';
import { isSuccessStatus } from '@/platform/fileSystem.shared';

// The browser starts the download on its own turn; the address must outlive the click.
const REVOKE_AFTER_MS = 60000;

/** The browser's own download of a fetched copy, so it also works for addresses of another origin. */
async function download(address: string, fileName: string): Promise<void> {
  const reply = await fetch(address);
  if (!isSuccessStatus(reply.status)) throw new Error(`The picture answered with HTTP ${reply.status}`);
  const url = URL.createObjectURL(await reply.blob());
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
}

export const fileHandOver = { handOverFile: download } satisfies FileHandOverApi;

export const { handOverFile } = fileHandOver;
