import { designW } from '@/app/utils/ScreenUtil';

/** CSS padding or margin: left, top, right, bottom (stored in CSS order). */
function insets(left: string | 0, top: string | 0, right: string | 0, bottom: string | 0): string {
  return [top, right, bottom, left].map((v) => (v === 0 ? '0' : v)).join(' ');
}

/** Shared spacing in design width units. */
export const AppDimens = {
  Edege_20: designW(20),
  Edege_60: designW(60),
  Edege_80: designW(80),
  Edege_100: designW(100),
  Left_Right_Top_Edege_100_0: insets(designW(100), 0, designW(100), 0),
  Left_Right_Edege_80: insets(designW(80), 0, designW(80), 0),
  Left_Right_Top_Edege_100_20: insets(designW(100), designW(20), designW(100), 0),
  Left_Right_Top_Edege_100_80: insets(designW(100), designW(80), designW(100), 0),
  Left_Right_Top_Edege_60_60: insets(designW(60), designW(60), designW(60), 0),
} as const;
