/** Reads a picture packaged with the app, by its asset path ("assets/images/..."). */
export interface AssetBytesPlatform {
  /** The file's bytes; rejects when the asset can't be read. */
  read(path: string): Promise<Uint8Array>;
}

/** What the browser stand-in was asked, and a switch to make the next reads fail (tests). */
export const assetReads = {
  paths: [] as string[],
  failWith: null as string | null,
};

// The packaged assets are served by the app's own origin, in the browser and in the Android web view alike.
async function fetchAsset(path: string): Promise<Uint8Array> {
  assetReads.paths.push(path);
  if (assetReads.failWith !== null) throw new Error(assetReads.failWith);
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export const assetBytes: AssetBytesPlatform = { read: fetchAsset };
