/*
 * Reads the home tab's three lists through the base class's get, each answer parsed by its own
 * entity. The methods keep no state between calls. The home controller numbers date types one
 * above its tab index, so tab 0 asks for type '1'.
 */
import { BaseProvider, type ServiceAnswer } from '@/app/base/BaseProvider';
import { OlvCustomTagsListEntity, OlvHomeJiriModelEntity, OolvBannerJiriEntity } from '@/app/service/entity';

/** Banners, the festival, daily-greeting and tip lists, and the user's private anniversaries. */
export class UiOlvHomePageProvider extends BaseProvider {
  static readonly typeName = 'UiOlvHomePageProvider';

  bannerGetList(): Promise<ServiceAnswer<OolvBannerJiriEntity>> {
    return this.get('/api/v1/common/banner/get_list', OolvBannerJiriEntity.fromJson);
  }

  olvDatesListGetList(dateType: number): Promise<ServiceAnswer<OlvHomeJiriModelEntity>> {
    return this.get('/api/v1/common/olv_dates_list/get_list', OlvHomeJiriModelEntity.fromJson, { date_type: String(dateType) });
  }

  olvCustomTagsList(username: string): Promise<ServiceAnswer<OlvCustomTagsListEntity>> {
    return this.get('/api/v1/common/olv/olv_custom_tags_list', OlvCustomTagsListEntity.fromJson, { username });
  }
}
