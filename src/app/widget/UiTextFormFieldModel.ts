import type { CSSProperties } from 'vue';
import type { InputFilter } from './inputFilters';

/** -1: no toggle; 0: text hidden, crossed-out eye; 1: text shown, open eye. */
export type PasswordVisibility = -1 | 0 | 1;

/**
 * The settings of one text field, made once by the page controller. Pages that toggle a
 * password keep it in a ref so the field follows `visibility`.
 */
export class UiTextFormFieldModel {
  visibility: PasswordVisibility = -1;
  readonly isPassword: boolean;

  constructor(
    /** CSS colour of the theme around the field (selection highlight) */
    readonly themeColor: string,
    readonly cursorColor: string,
    readonly textStyle: CSSProperties,
    public hintText: string,
    public inputFilters?: InputFilter[],
    { isPassword = false }: { isPassword?: boolean } = {},
  ) {
    this.isPassword = isPassword;
  }

  /** A password field shows its text only while the user has asked for it. */
  get obscured(): boolean {
    return this.isPassword && this.visibility !== 1;
  }

  get showsSuffixIcon(): boolean {
    return this.isPassword && this.visibility !== -1;
  }

  /** The eye icon's tap: -1 and 1 become 0, 0 becomes 1. */
  toggleVisibility(): void {
    this.visibility = this.visibility === 0 ? 1 : 0;
  }

  /** The first character brings the (hidden) toggle; clearing the text removes it. */
  onTextChanged(text: string | null | undefined): void {
    if (!text) {
      this.visibility = -1;
      return;
    }
    if (this.visibility === -1 && this.isPassword) this.toggleVisibility();
  }
}
