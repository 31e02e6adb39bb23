import type { CSSProperties } from 'vue';
import { argbToCss } from '@/app/config/color';
import type { TagItemModel } from '@/health/model/TagItemModel';
import { chipWidth } from './chipWidth';

/** A chip's text colour: the model's selected colour, else the app's dark text. */
export function tagTextColor(model: TagItemModel): string {
  return model.isSelect ? argbToCss(model.selectTextColor) : '#1C2222';
}

/** A tag chip's inline style: sized to its title plus `extraW` design units, filled by its selection state. */
export function tagChipStyle(model: TagItemModel, extraW: number): CSSProperties {
  const fill = argbToCss(model.isSelect ? model.selectColor : model.unSelectColor);
  return { width: chipWidth(model.title, extraW), backgroundColor: fill, borderColor: fill, color: tagTextColor(model) };
}
