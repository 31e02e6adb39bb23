/** The border style of a `UiTextFormField`, in this order. */
export enum UiTextFormFieldType {
  UnderLine,
  BoxLine,
  None,
}

export function uiTextFormFieldTypeName(type: UiTextFormFieldType): string {
  return `UiTextFormFieldType.${UiTextFormFieldType[type]}`;
}
