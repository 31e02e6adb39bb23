/*
 * Maps the class names used in the key tables to functions that build the entity from JSON.
 * JsonConvert holds one collection and asks it for a reader once a type name is none of the
 * built-in ones. A reader calls the static fromJson of its class, and nested objects and list
 * elements come back here through jsonConvert under their own names. A new entity class therefore
 * needs its import and an entry for every nested class that a key table names.
 */
import type { JsonObject } from './JsonValue';
import { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';
import { VersionInfoEntity, VersionInfoData } from '@/app/service/entity/VersionInfoEntity';
import { UpdateGetListEntity, UpdateGetListData } from '@/app/service/entity/UpdateGetListEntity';
import { OolvBannerJiriEntity, OolvBannerJiriData } from '@/app/service/entity/OolvBannerJiriEntity';
import { OlvHomeJiriModelEntity, OlvHomeJiriModelData } from '@/app/service/entity/OlvHomeJiriModelEntity';
import { OlvCustomTagsListEntity, OlvCustomTagsListData } from '@/app/service/entity/OlvCustomTagsListEntity';
import { OlvCustomModelEntity, OlvCustomModelData, OlvCustomModelDataData } from '@/app/service/entity/OlvCustomModelEntity';
import { OlvCustomTagsOneEntity, OlvCustomTagsOneData } from '@/app/service/entity/OlvCustomTagsOneEntity';
import { LoginEntity, LoginData, LoginDataUser } from '@/app/service/entity/LoginEntity';
import { UserInfoModelEntity, UserInfoModelData } from '@/app/service/entity/UserInfoModelEntity';
import {
  UiResetPwdTagsEntity,
  UiResetPwdTagsData,
  UiResetPwdTagsDataUser,
  UiResetPwdTagsDataTags,
  UiResetPwdTagsDataVersionList,
} from '@/app/service/entity/UiResetPwdTagsEntity';

/**
 * The result is unknown because one map holds readers of many classes; JsonConvert casts it to the
 * type its caller asked for. It also checks that the value is a JSON object before calling a
 * reader.
 */
export type EntityReader = (json: JsonObject) => unknown;

/** Type name -> reader of every entity class; built once, read-only afterwards. */
export class JsonConvertClassCollection {
  private readonly readers: ReadonlyMap<string, EntityReader>;

  constructor() {
    // The names are plain strings that the compiler does not compare with the key tables, so
    // renaming a class means changing both. Each arrow calls fromJson on its class, which keeps
    // `this` bound to it and delays the call until a value is read.
    this.readers = new Map<string, EntityReader>([
      ['NoDataModelEntity', (json) => NoDataModelEntity.fromJson(json)],
      ['OlvCustomTagsOneEntity', (json) => OlvCustomTagsOneEntity.fromJson(json)],
      ['OlvCustomTagsOneData', (json) => OlvCustomTagsOneData.fromJson(json)],
      ['LoginEntity', (json) => LoginEntity.fromJson(json)],
      ['LoginData', (json) => LoginData.fromJson(json)],
      ['LoginDataUser', (json) => LoginDataUser.fromJson(json)],
      ['UiResetPwdTagsEntity', (json) => UiResetPwdTagsEntity.fromJson(json)],
      ['UiResetPwdTagsData', (json) => UiResetPwdTagsData.fromJson(json)],
      ['UiResetPwdTagsDataUser', (json) => UiResetPwdTagsDataUser.fromJson(json)],
      ['UiResetPwdTagsDataTags', (json) => UiResetPwdTagsDataTags.fromJson(json)],
      ['UiResetPwdTagsDataVersionList', (json) => UiResetPwdTagsDataVersionList.fromJson(json)],
      ['UpdateGetListEntity', (json) => UpdateGetListEntity.fromJson(json)],
      ['UpdateGetListData', (json) => UpdateGetListData.fromJson(json)],
      ['VersionInfoEntity', (json) => VersionInfoEntity.fromJson(json)],
      ['VersionInfoData', (json) => VersionInfoData.fromJson(json)],
      ['UserInfoModelEntity', (json) => UserInfoModelEntity.fromJson(json)],
      ['UserInfoModelData', (json) => UserInfoModelData.fromJson(json)],
      ['OlvCustomModelEntity', (json) => OlvCustomModelEntity.fromJson(json)],
      ['OlvCustomModelData', (json) => OlvCustomModelData.fromJson(json)],
      ['OlvCustomModelDataData', (json) => OlvCustomModelDataData.fromJson(json)],
      ['OlvCustomTagsListEntity', (json) => OlvCustomTagsListEntity.fromJson(json)],
      ['OlvCustomTagsListData', (json) => OlvCustomTagsListData.fromJson(json)],
      ['OlvHomeJiriModelEntity', (json) => OlvHomeJiriModelEntity.fromJson(json)],
      ['OlvHomeJiriModelData', (json) => OlvHomeJiriModelData.fromJson(json)],
      ['OolvBannerJiriEntity', (json) => OolvBannerJiriEntity.fromJson(json)],
      ['OolvBannerJiriData', (json) => OolvBannerJiriData.fromJson(json)],
    ]);
  }

  /**
   * Built-in types such as "int" or "String" are not entries, so they give false.
   */
  containsKey(type: string): boolean {
    return this.readers.has(type);
  }

  /**
   * Undefined means the name is not registered; JsonConvert turns that into an error, which its
   * convert logs before returning undefined.
   */
  get(type: string): EntityReader | undefined {
    return this.readers.get(type);
  }

  /**
   * A new array in order of registration, so changing it leaves the map as it is.
   */
  get keys(): string[] {
    return [...this.readers.keys()];
  }
}
