import { ScreenUtil } from '@/app/utils/ScreenUtil';
import { UiProVider } from '@/health/common/UiProVider';

const APP_FONT = "Roboto, 'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

/** A chip's width: its stored title measured in the regular 32 sp style, plus `extraW` design units. */
export function chipWidth(title: string, extraW: number): string {
  const text = UiProVider.boundingTextSize(title, { fontSize: ScreenUtil.sp(32), fontFamily: APP_FONT });
  return `calc(${text.toFixed(2)}px + ${extraW} * var(--w))`;
}
