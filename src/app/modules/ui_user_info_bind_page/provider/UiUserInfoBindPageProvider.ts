import { BaseProvider, type ServiceAnswer } from '@/app/base/BaseProvider';
import { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';

/** Saves profile fields: the form holds one field and "username". */
export class UiUserInfoBindPageProvider extends BaseProvider {
  static readonly typeName = 'UiUserInfoBindPageProvider';

  olvUserinfoUpdate(form: Record<string, string>): Promise<ServiceAnswer<NoDataModelEntity>> {
    return this.postForm('/api/v1/common/olv/userinfo/update', NoDataModelEntity.fromJson, form);
  }
}
