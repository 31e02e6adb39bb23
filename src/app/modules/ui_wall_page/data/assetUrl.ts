/** The address an asset path ("assets/images/...") is served at. */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
