// a picture from the network, or one already turned into an address, is used as it is
const FULL_ADDRESS = /^(https?:|data:|blob:)/;

/** The address a file packaged with the app ("assets/images/x.webp") is served at, under the app's base path. */
export function assetUrl(path: string): string {
  return FULL_ADDRESS.test(path) ? path : `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
