/** One summary row of the health tab: label, unit and an integer value as text. */
export interface TopItemModel {
  readonly label: string;
  readonly unit: string;
  readonly value: string;
}
