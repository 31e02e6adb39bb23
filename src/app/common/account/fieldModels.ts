import { palette } from '@/app/config/AppPalette';
import { AppTextStyle } from '@/app/config/AppTextStyle';
import { UiTextFormFieldModel } from '@/app/widget/UiTextFormFieldModel';
import type { InputFilter } from '@/app/widget/inputFilters';
import { NAME_FILTER } from './inputRules';

/** The theme colour of the login and registration fields. */
export const LIGHT_THEME = palette(50)!;
/** The standard grey of the password-reset and binding fields. */
export const GREY_THEME = '#9E9E9E';

/** A field with the cursor and text style every account page uses. */
export function accountField(
  theme: string,
  hint: string,
  filters: InputFilter[] | undefined = [NAME_FILTER],
  isPassword = false,
): UiTextFormFieldModel {
  return new UiTextFormFieldModel(theme, palette(2)!, AppTextStyle.level_b_l2, hint, filters, { isPassword });
}
