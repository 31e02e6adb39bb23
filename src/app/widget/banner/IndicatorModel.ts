/** The geometry of the carousel's dots, in logical pixels. */
export class IndicatorModel {
  constructor(
    readonly inactiveWidth = 10,
    readonly activeWidth = 30,
    readonly inactiveHeight = 10,
    readonly activeHeight = 10,
    readonly inactiveSpacing = 3,
    readonly activeSpacing = 6,
  ) {}

  /**
   * Repeats the constructor's defaults number for number; change both together to keep them equal.
   */
  static standard(): IndicatorModel {
    return new IndicatorModel(10, 30, 10, 10, 3, 6);
  }

  /**
   * By default an active dot is three times as wide as an inactive one.
   */
  width(active: boolean): number {
    return active ? this.activeWidth : this.inactiveWidth;
  }

  spacing(active: boolean): number {
    return active ? this.activeSpacing : this.inactiveSpacing;
  }
}
