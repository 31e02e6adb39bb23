/*
 * Fetches the two lists the splash controller reads at start-up, each with a GET whose body is
 * turned into an entity by that entity's `fromJson`. The controller judges the answer's status
 * itself and catches a rejected call.
 */
import { BaseProvider, type ServiceAnswer } from '@/app/base/BaseProvider';
import { UpdateGetListEntity } from '@/app/service/entity/UpdateGetListEntity';
import { VersionInfoEntity } from '@/app/service/entity/VersionInfoEntity';

/** The splash page's calls: the server's version switches and the update list. */
export class SplashPageProvider extends BaseProvider {
  static readonly typeName = 'SplashPageProvider';

  versionListApi(): Promise<ServiceAnswer<VersionInfoEntity>> {
    return this.get('/api/v1/common/version/get_list', VersionInfoEntity.fromJson);
  }

  updateGetList(): Promise<ServiceAnswer<UpdateGetListEntity>> {
    return this.get('/api/v1/common/update/get_list', UpdateGetListEntity.fromJson);
  }
}
