/*
 * Turns JSON or database rows for greetings into typed, read-only objects, and wraps the values of
 * a new greeting for insertion. One table definition serves the row class, its two factories and
 * the companion, so a change to the columns has to match the fields declared here.
 */
import { DataCompanion, DataRow } from '@/app/db/DataRow';
import { smsJiriModelTable, type SmsJiriModelFields } from '@/app/db/schema';

export type { SmsJiriModelFields };

/** A collected greeting. */
export class SmsJiriModelData extends DataRow<SmsJiriModelFields> implements SmsJiriModelFields {
  /**
   * Types only: `declare` keeps these from becoming real fields that would overwrite what the base
   * constructor assigned.
   */
  declare readonly id: number;
  declare readonly snId: number;
  declare readonly title: string;
  declare readonly authorId: number;
  declare readonly authorName: string;
  declare readonly headImg: string;
  declare readonly themeType: string;
  declare readonly dateType: number;
  declare readonly picSrc: string;
  declare readonly introduction: string;
  declare readonly lang: number;
  declare readonly tag: string;
  declare readonly content: string;
  declare readonly ishome: number;
  declare readonly likeCount: number;
  declare readonly dianzanCount: number;
  declare readonly collectCount: number;
  declare readonly commentCount: number;
  declare readonly linkUrl: string;
  declare readonly isNeedAd: number;
  declare readonly isAddOffice: number;
  declare readonly createdAt: string;

  protected get def() {
    return smsJiriModelTable;
  }

  static fromJson(json: Record<string, unknown>): SmsJiriModelData {
    // 'field' matches by the definition's field keys, while `fromColumns` passes 'name' to match
    // by column names.
    return new SmsJiriModelData(DataRow.readFields(smsJiriModelTable, json, 'field'));
  }

  static fromColumns(row: Record<string, unknown>): SmsJiriModelData {
    return new SmsJiriModelData(DataRow.readFields(smsJiriModelTable, row, 'name'));
  }

  copyWith(fields: Partial<SmsJiriModelFields>): SmsJiriModelData {
    // Builds a new object; a key present in `fields` replaces the old value even when it is
    // undefined.
    return new SmsJiriModelData({ ...this.toJson(), ...fields });
  }
}

export class SmsJiriModelCompanion extends DataCompanion<SmsJiriModelFields> {
  protected get def() {
    return smsJiriModelTable;
  }

  static insert(values: Omit<SmsJiriModelFields, 'id'>): SmsJiriModelCompanion {
    // The type leaves out `id`, so a new greeting is described without one.
    return new SmsJiriModelCompanion(values);
  }
}
