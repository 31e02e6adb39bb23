/** Bytes received so far and the total size; `total` is absent when the server sends no length. */
export type DownloadProgress = (received: number, total: number | undefined) => void;

export interface DownloadRequest {
  url: string;
  /** Absolute path of the file to write, inside the app's download directory. */
  path: string;
  /** Request headers. An Authorization header is never sent: the package may lie on another host. */
  headers: Record<string, string>;
  /** The download is given up when no bytes arrive for this long. */
  stallMs: number;
  onProgress?: DownloadProgress;
}

export interface FileDownloadPlatform {
  /**
   * Saves the body of a 2xx answer at the path and answers whether it was saved. Never rejects;
   * a failed or stalled download leaves no file behind.
   *
   * On the phone the plugin reports no status: an answer of 400 or above fails, and any other body
   * is saved, so the package check before install is what refuses a body that is not the package.
   * In a browser a fetch that sees the status saves only a 2xx body, written in one piece once all of it has arrived.
   */
  download(request: DownloadRequest): Promise<boolean>;
}
