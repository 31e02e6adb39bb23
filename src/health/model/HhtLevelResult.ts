/** A reading's level with the texts shown for it. */
export interface HhtLevelResult {
  readonly level: number;
  readonly label: string;
  /** Two lines under the label on the add/edit page. */
  readonly rangeText: string;
  /** One line in the level dialog. */
  readonly shortText: string;
}
