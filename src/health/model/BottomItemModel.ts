/** One reading card of the health tab. */
export interface BottomItemModel {
  readonly id: number;
  readonly select: number;
  readonly label: string;
  readonly picture: string;
  readonly summary: string;
  readonly anumber: string;
  readonly bnumber: string;
}
