/** Outcome of a finished transfer; the file is there only when `status` is in 200-299. */
export interface DownloadResult {
  status: number;
}

/**
 * Local files. Paths are plain ("/…/cache/x.jpg"); a "file://" address of the same file is
 * accepted wherever a path is. Directories carry no trailing "/".
 */
export interface FileSystemApi {
  /** Files the app can fetch again; the system may empty it. */
  readonly cacheDirectory: string;
  /** Files the app keeps. */
  readonly documentDirectory: string;
  /** Creates the folder and its parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Bytes of the file; undefined when there is no file at the path. */
  size(path: string): Promise<number | undefined>;
  /**
   * Downloads the address into the file, replacing it. A reply outside 200-299 leaves no file
   * at the path, so an error page is never taken for the content. Rejects on a transport failure.
   */
  download(url: string, path: string): Promise<DownloadResult>;
  /** Copies a file, replacing the target. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file, replacing the target; rejects when there is no file to move. */
  move(from: string, to: string): Promise<void>;
  /** Removes a file or folder; a missing one is fine. */
  remove(path: string): Promise<void>;
  /**
   * An address that `fetch` and image views can load for a local path ("file://…" on phones,
   * an object URL in the browser). Addresses of other kinds come back unchanged.
   */
  readableUri(path: string): Promise<string>;
}
