/** The settings of a `UiSolidButton`: its label and its fill (and frame) colour as CSS. */
export class UiButtonModel {
  constructor(
    readonly text: string,
    readonly color: string,
  ) {}
}
