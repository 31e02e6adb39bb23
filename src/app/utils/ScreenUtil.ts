import { ref } from 'vue';

// Lengths are given in units of a 750 x 1334 design and scaled to the app's frame.
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** On a desktop the app shows in a centred frame of at most this width. */
export const MAX_FRAME_WIDTH = 480;

interface Scale {
  width: number;
  height: number;
  scaleWidth: number;
  scaleHeight: number;
}

const scale: Scale = { width: 375, height: 667, scaleWidth: 0.5, scaleHeight: 0.5 };
let installed = false;
// kept reactive for controls that place themselves in window coordinates
const frameLeft = ref(0);

function frameSize(): { width: number; height: number } {
  const width = Math.min(window.innerWidth || 375, MAX_FRAME_WIDTH);
  const height = window.innerHeight || 667;
  return { width, height };
}

function apply(): void {
  const { width, height } = frameSize();
  scale.width = width;
  scale.height = height;
  scale.scaleWidth = width / DESIGN_WIDTH;
  scale.scaleHeight = height / DESIGN_HEIGHT;
  frameLeft.value = Math.max(0, ((window.innerWidth || width) - width) / 2);
  const root = document.documentElement.style;
  root.setProperty('--w', `${scale.scaleWidth}px`);
  root.setProperty('--h', `${scale.scaleHeight}px`);
  root.setProperty('--sp', `${scale.scaleWidth}px`);
  root.setProperty('--frame-width', `${width}px`);
}

export const ScreenUtil = {
  /** Sets up the scaling once; later calls only refresh it. Safe before the first frame. */
  init(): void {
    if (typeof window === 'undefined') return;
    apply();
    if (!installed) {
      installed = true;
      window.addEventListener('resize', apply);
    }
  },
  get isReady(): boolean {
    return installed;
  },
  get screenWidth(): number {
    return scale.width;
  },
  get screenHeight(): number {
    return scale.height;
  },
  /** How far the frame stands from the window's left edge: 0 on a phone, the margin beside the centred frame on a desktop. */
  get frameLeft(): number {
    return frameLeft.value;
  },
  /** Design width units to CSS pixels. */
  w(n: number): number {
    return n * scale.scaleWidth;
  },
  /** Design height units to CSS pixels. */
  h(n: number): number {
    return n * scale.scaleHeight;
  },
  /** Design font units to CSS pixels. */
  sp(n: number): number {
    return n * scale.scaleWidth;
  },
};

/** CSS length of `n` design width units, for inline styles. */
export const designW = (n: number): string => `calc(${n} * var(--w))`;
/** CSS length of `n` design height units. */
export const designH = (n: number): string => `calc(${n} * var(--h))`;
/** CSS length of `n` design font units. */
export const designSp = (n: number): string => `calc(${n} * var(--sp))`;
