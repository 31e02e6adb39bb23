/*
 * Pairs a read-only tag row, readable from JSON keys or column names, with a companion for
 * inserting a tag that has no id yet. Both take their table definition from the schema.
 */
import { DataCompanion, DataRow } from '@/app/db/DataRow';
import { tagModelTable, type TagModelFields } from '@/app/db/schema';

export type { TagModelFields };

export class TagModelData extends DataRow<TagModelFields> implements TagModelFields {
  /**
   * Declared without being emitted, so the base class's values stay in place.
   */
  declare readonly id: number;
  declare readonly title: string;

  protected get def() {
    return tagModelTable;
  }

  static fromJson(json: Record<string, unknown>): TagModelData {
    return new TagModelData(DataRow.readFields(tagModelTable, json, 'field'));
  }

  static fromColumns(row: Record<string, unknown>): TagModelData {
    return new TagModelData(DataRow.readFields(tagModelTable, row, 'name'));
  }

  copyWith(fields: Partial<TagModelFields>): TagModelData {
    // Copies the row first, so fields left out of the argument keep their values.
    return new TagModelData({ ...this.toJson(), ...fields });
  }
}

export class TagModelCompanion extends DataCompanion<TagModelFields> {
  protected get def() {
    return tagModelTable;
  }

  static insert(values: Omit<TagModelFields, 'id'>): TagModelCompanion {
    return new TagModelCompanion(values);
  }
}
