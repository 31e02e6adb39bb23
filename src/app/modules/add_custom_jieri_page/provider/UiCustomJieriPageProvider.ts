import { BaseProvider, type ServiceAnswer } from '@/app/base/BaseProvider';
import { NoDataModelEntity, OlvCustomTagsOneEntity } from '@/app/service/entity';

const FORM = 'application/x-www-form-urlencoded';

/** The fields of a new private anniversary, with its picture's bytes. */
export interface CustomTagsCreate {
  picture: Blob | Uint8Array;
  /** The file name sent with the picture: the last "/"-separated part of its path. */
  fileName: string;
  username: string;
  name: string;
  desc: string;
  startTime: string;
  openRemind: string;
}

/** Creates, loads and deletes the signed-in user's private anniversaries. */
export class UiCustomJieriPageProvider extends BaseProvider {
  static readonly typeName = 'UiCustomJieriPageProvider';

  olvCustomTagsGetOne(snId: string): Promise<ServiceAnswer<OlvCustomTagsOneEntity>> {
    return this.get('/api/v1/common/olv/olv_custom_tags_get_one', OlvCustomTagsOneEntity.fromJson, { snId }, FORM);
  }

  olvCustomTagsDeleteOne(snId: string): Promise<ServiceAnswer<NoDataModelEntity>> {
    return this.get('/api/v1/common/olv/olvCustomTagsDeleteOne', NoDataModelEntity.fromJson, { snId }, FORM);
  }

  olvCustomTagsCreate(create: CustomTagsCreate): Promise<ServiceAnswer<NoDataModelEntity>> {
    return this.postMultipart(
      '/api/v1/common/olv/olv_custom_tags_create',
      NoDataModelEntity.fromJson,
      { username: create.username, name: create.name, desc: create.desc, start_time: create.startTime, open_remind: create.openRemind },
      { field: 'img', fileName: create.fileName, bytes: create.picture },
    );
  }
}
