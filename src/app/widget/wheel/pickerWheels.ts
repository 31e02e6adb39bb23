import { ScreenUtil } from '@/app/utils/ScreenUtil';

/** The dates every date wheel of the app offers. */
export const DATE_WHEEL_RANGE = { minDate: new Date(2000, 0, 1), maxDate: new Date(3000, 0, 1) } as const;

/** The look of the app's Vant date and time wheels: no toolbar, three rows of 100 design units. */
export function wheelLook(): { showToolbar: false; visibleOptionNum: number; optionHeight: number } {
  return { showToolbar: false, visibleOptionNum: 3, optionHeight: ScreenUtil.h(100) };
}
