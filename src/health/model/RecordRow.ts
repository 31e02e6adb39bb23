/** The fields of a stored blood-pressure reading that the health pages read. */
export interface RecordRow {
  readonly id: number;
  readonly type: number;
  readonly anumber: number;
  readonly bnumber: number;
  readonly cnumber: number;
  readonly tags: string;
  readonly datetime: string;
  readonly highLevel: number;
}
