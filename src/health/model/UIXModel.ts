/** One column of the health tab's chart. */
export interface UIXModel {
  readonly anumber: number;
  readonly bnumber: number;
  /** The taller bar, in design height units. */
  readonly height: number;
  readonly datetime: string;
}
