import { BaseProvider, type ServiceAnswer } from '@/app/base/BaseProvider';
import { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';
import { UserInfoModelEntity } from '@/app/service/entity/UserInfoModelEntity';

const FORM = 'application/x-www-form-urlencoded';

/** The file name an upload carries: what follows the path's last "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The signed-in user's record: fetch, avatar upload, account deletion. User names go as stored (cipher text). */
export class UiUserInfoPageProvider extends BaseProvider {
  static readonly typeName = 'UiUserInfoPageProvider';

  olvUserinfoGet(username: string): Promise<ServiceAnswer<UserInfoModelEntity>> {
    return this.get('/api/v1/common/olv/userinfo/get', UserInfoModelEntity.fromJson, { username }, FORM);
  }

  /** Uploads the picture at `path`; `picture` are its bytes when the caller already holds them. */
  olvUpdateAtor(path: string, username: string, picture: Blob): Promise<ServiceAnswer<NoDataModelEntity>> {
    return this.postMultipart(
      '/api/v1/common/olv/userinfo/updateAtor',
      NoDataModelEntity.fromJson,
      { username },
      { field: 'img', fileName: uploadFileName(path), bytes: picture },
    );
  }

  olvDeleteUser(username: string): Promise<ServiceAnswer<NoDataModelEntity>> {
    return this.get('/api/v1/common/olv/userinfo/deleteUser', NoDataModelEntity.fromJson, { username }, FORM);
  }
}
