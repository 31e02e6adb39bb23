import type { Argb } from '@/app/config/color';

/** One labelled grid line of the chart's y axis. */
export interface UIYModel {
  readonly label: string;
  readonly lineColor: Argb;
}
