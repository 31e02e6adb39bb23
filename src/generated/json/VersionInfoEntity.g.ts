// Readers and writers of VersionInfoEntity, VersionInfoData: one key table per class, in reader = writer order.
import { readFields, writeFields, type FieldSpec } from './base/EntityFields';
import { envelopeFields } from './base/Envelope';
import type { JsonObject } from './base/JsonValue';
import { versionRecordFields } from './base/VersionRecord';
import { VersionInfoEntity, VersionInfoData } from '@/app/service/entity/VersionInfoEntity';

/**
 * Each element of "data" becomes a separate VersionInfoData in the order received, and duplicates
 * are kept.
 */
export const versionInfoEntityFields: readonly FieldSpec[] = envelopeFields({ list: 'VersionInfoData' });

export function $VersionInfoEntityFromJson(json: JsonObject): VersionInfoEntity {
  return readFields(new VersionInfoEntity(), versionInfoEntityFields, json);
}

export function $VersionInfoEntityToJson(entity: VersionInfoEntity): JsonObject {
  return writeFields(entity, versionInfoEntityFields);
}

/**
 * The first argument holds the int keys and the second the text keys; both are passed only here,
 * and the helper decides where they land among its own. An int key accepts numeric text, so "3"
 * gives 3, while an empty string does not convert and keeps the default. Each key must match a
 * field of VersionInfoData, because readFields sets properties by name without a compiler check.
 */
export const versionInfoDataFields: readonly FieldSpec[] = versionRecordFields(
  [
    ['yy1', 'int'],
    ['yy2', 'int'],
    ['yy3', 'int'],
    ['yy4', 'int'],
    ['yy5', 'int'],
    ['yy6', 'int'],
    ['yy7', 'int'],
    ['yy8', 'int'],
    ['yy9', 'int'],
    ['yy10', 'int'],
  ],
  [
    ['h5_url', 'String'],
    ['pc_url', 'String'],
    ['privacy_url', 'String'],
    ['app_url', 'String'],
  ],
);

export function $VersionInfoDataFromJson(json: JsonObject): VersionInfoData {
  return readFields(new VersionInfoData(), versionInfoDataFields, json);
}

export function $VersionInfoDataToJson(entity: VersionInfoData): JsonObject {
  return writeFields(entity, versionInfoDataFields);
}
