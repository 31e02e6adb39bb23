import type { Argb } from '@/app/config/color';

/** One row of the health guide. */
export interface PressItemModel {
  readonly label: string;
  readonly rangeText: string;
  readonly picture: string;
  readonly labelColor: Argb;
  readonly lineColor: Argb;
}
