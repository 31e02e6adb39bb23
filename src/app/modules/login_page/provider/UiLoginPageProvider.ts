import { BaseProvider, type ServiceAnswer } from '@/app/base/BaseProvider';
import { LoginEntity } from '@/app/service/entity/LoginEntity';

/** Login and registration; both values arrive already encrypted and go into the form unchanged. */
export class UiLoginPageProvider extends BaseProvider {
  static readonly typeName = 'UiLoginPageProvider';

  login(username: string, password: string): Promise<ServiceAnswer<LoginEntity>> {
    return this.postForm('/api/v1/common/login', LoginEntity.fromJson, { username, password });
  }

  register(username: string, password: string): Promise<ServiceAnswer<LoginEntity>> {
    return this.postForm('/api/v1/common/register', LoginEntity.fromJson, { username, password });
  }
}
