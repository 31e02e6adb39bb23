import { w } from '../utils/ScreenUtil';

/** CSS padding or margin: left, top, right, bottom (stored in CSS order). */
function insets(left: string | 0, top: string | 0, right: string | 0, bottom: string | 0): string {
  return [top, right, bottom, left].map((v) => (v === 0 ? '0' : v)).join(' ');
}

/** Shared spacing in design width units. */
export const AppDimens = {
  Edege_20: w(20),
  Edege_60: w(60),
  Edege_80: w(80),
  Edege_100: w(100),
  Left_Right_Top_Edege_100_0: insets(w(100), 0, w(100), 0),
  Left_Right_Edege_80: insets(w(80), 0, w(80), 0),
  Left_Right_Top_Edege_100_20: insets(w(100), w(20), w(100), 0),
  Left_Right_Top_Edege_100_80: insets(w(100), w(80), w(100), 0),
  Left_Right_Top_Edege_60_60: insets(w(60), w(60), w(60), 0),
} as const;
