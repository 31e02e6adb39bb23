import type { Argb } from '@/app/config/color';

/** One section of the six-section level gauge. */
export interface PieChartSectionData {
  readonly value: number;
  readonly color: Argb;
  readonly radius: number;
  readonly showTitle: boolean;
  readonly title: string;
}
