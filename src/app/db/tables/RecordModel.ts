/*
 * Gives record rows a typed, read-only form, built from JSON or from a database row, plus a
 * companion that carries the values of a row to insert. Both classes answer `def` with the same
 * table definition, and both factories pass through `DataRow.readFields`, differing only in the
 * key set they ask for.
 */
import { DataCompanion, DataRow } from '@/app/db/DataRow';
import { recordModelTable, type RecordModelFields } from '@/app/db/schema';

export type { RecordModelFields };

export class RecordModelData extends DataRow<RecordModelFields> implements RecordModelFields {
  /**
   * `declare` emits no field, so these lines can't reset values that a base constructor has set.
   */
  declare readonly id: number;
  declare readonly type: number;
  declare readonly anumber: number;
  declare readonly bnumber: number;
  declare readonly cnumber: number;
  declare readonly tags: string;
  declare readonly datetime: string;
  declare readonly highLevel: number;

  protected get def() {
    return recordModelTable;
  }

  static fromJson(json: Record<string, unknown>): RecordModelData {
    return new RecordModelData(DataRow.readFields(recordModelTable, json, 'field'));
  }

  static fromColumns(row: Record<string, unknown>): RecordModelData {
    return new RecordModelData(DataRow.readFields(recordModelTable, row, 'name'));
  }

  copyWith(fields: Partial<RecordModelFields>): RecordModelData {
    // Later keys win, so `fields` overrides the current values.
    return new RecordModelData({ ...this.toJson(), ...fields });
  }
}

export class RecordModelCompanion extends DataCompanion<RecordModelFields> {
  protected get def() {
    return recordModelTable;
  }

  static insert(values: Omit<RecordModelFields, 'id'>): RecordModelCompanion {
    return new RecordModelCompanion(values);
  }
}
