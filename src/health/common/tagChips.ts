import { AppSwatch } from '@/app/config/AppSwatch';
import { AppPalette } from '@/app/config/AppPalette';
import { withOpacity } from '@/app/config/color';
import { tr } from '@/l10n/tr';
import { TagItemModel } from '@/health/model/TagItemModel';

const GREEN = AppSwatch.primary;
const GREEN_LIGHT = withOpacity(GREEN, 0.2);
const WHITE = AppPalette[50] ?? 0xffffffff;
const DARK = 0xff1c2222;

export const HEAD_CHIP_KEY = 'Edit/Add';

/** A chip of one stored tag; `position` is its 1-based place in table order. */
export function tagChip(title: string, position: number, isSelect: boolean, id?: number): TagItemModel {
  return new TagItemModel(id, title, position, isSelect, GREEN, GREEN_LIGHT, WHITE, DARK);
}

/** The chip that opens the tag page. */
export function headChip(): TagItemModel {
  return new TagItemModel(undefined, tr(HEAD_CHIP_KEY), 0, false, GREEN_LIGHT, GREEN_LIGHT, DARK, DARK);
}

export function isHeadChip(chip: TagItemModel): boolean {
  return chip.title === tr(HEAD_CHIP_KEY);
}
