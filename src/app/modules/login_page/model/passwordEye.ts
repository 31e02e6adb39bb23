/** Visibility state of a password field: no toggle, text hidden, text shown. */
export const EYE_NONE = -1;
export const EYE_HIDDEN = 0;
export const EYE_SHOWN = 1;

/** The eye icon's tap: -1 and 1 hide the text, 0 shows it. */
export function eyeAfterTap(state: number): number {
  return state === EYE_HIDDEN ? EYE_SHOWN : EYE_HIDDEN;
}

/** An edit: the first character of a password hides it behind the eye; an empty field drops the eye. */
export function eyeAfterInput(state: number, text: string | null | undefined, isPassword: boolean): number {
  if (!text) return EYE_NONE;
  if (state === EYE_NONE && isPassword) return eyeAfterTap(state);
  return state;
}
