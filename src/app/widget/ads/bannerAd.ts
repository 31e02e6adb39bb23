// The banner view's size and refresh, in the ad component's own units, and the strip pages reserve for it.
export const BANNER_AD_WIDTH = 375;
export const BANNER_AD_HEIGHT = 100;
export const BANNER_AD_REFRESH_INTERVAL = 120;
/** width : height of the strip that pages reserve for the banner */
export const BANNER_AREA_ASPECT = 6.4;
