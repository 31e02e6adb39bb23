import { ScreenUtil } from '@/app/utils/ScreenUtil';
import { WheelNotches } from './WheelNotches';

/** The dates every date wheel of the app offers. */
export const DATE_WHEEL_RANGE = { minDate: new Date(2000, 0, 1), maxDate: new Date(3000, 0, 1) } as const;

/** The look of the app's Vant date and time wheels: no toolbar, three rows of 100 design units. */
export function wheelLook(): { showToolbar: false; visibleOptionNum: number; optionHeight: number } {
  return { showToolbar: false, visibleOptionNum: 3, optionHeight: ScreenUtil.h(100) };
}

const columnNotches = new WeakMap<Element, WheelNotches>();

/**
 * The mouse wheel over a Vant picker column turns it by one item per notch, the way a click on the neighbouring
 * item does (Vant's columns follow touches only). The page under the picker does not scroll meanwhile.
 */
export function turnPickerColumn(event: WheelEvent): void {
  const column = event.target instanceof Element ? event.target.closest('.van-picker-column') : null;
  if (!column) return;
  event.preventDefault();
  let notches = columnNotches.get(column);
  if (!notches) columnNotches.set(column, (notches = new WheelNotches()));
  const step = notches.take(event);
  if (step === 0) return;
  const items = [...column.querySelectorAll<HTMLElement>('.van-picker-column__item')];
  const at = items.findIndex((item) => item.classList.contains('van-picker-column__item--selected'));
  if (at < 0) return;
  for (let i = at + step; i >= 0 && i < items.length; i += step) {
    if (items[i]!.classList.contains('van-picker-column__item--disabled')) continue;
    items[i]!.click();
    return;
  }
}
