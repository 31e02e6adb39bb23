import { platformConfig } from './config';
import { pick } from './pick';

/** Reads a picture packaged with the app, by its asset path ("assets/images/..."). */
export interface AssetBytesPlatform {
  /** The file's bytes; rejects when the asset can't be read. */
  read(path: string): Promise<Uint8Array>;
}

/** What the browser build was asked, and a switch to make the next reads fail (tests). */
export interface AssetBytesRecorder {
  paths: string[];
  failWith: string | null;
}

// The packaged assets are served by the app's own origin, in the browser and in the Android web view alike.
async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(`${platformConfig().baseUrl}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The same read, recorded, so the browser tests see what was read and can make reads fail. */
class RecordedAssetBytes implements AssetBytesPlatform {
  readonly recorder: AssetBytesRecorder = { paths: [], failWith: null };

  async read(path: string): Promise<Uint8Array> {
    this.recorder.paths.push(path);
    if (this.recorder.failWith !== null) throw new Error(this.recorder.failWith);
    return fetchAsset(path);
  }
}

export const [assetBytes, assetBytesRecorder] = pick<AssetBytesPlatform, AssetBytesRecorder>({
  native: () => ({ read: fetchAsset }),
  web: () => new RecordedAssetBytes(),
});
