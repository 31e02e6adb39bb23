/*
 * Fetches one page of greeting texts per call; the date and theme types go out unchanged, while
 * the numeric page is turned into a string for the request parameters.
 */
import { BaseProvider, type ServiceAnswer } from '@/app/base/BaseProvider';
import { OlvCustomModelEntity } from '@/app/service/entity';

/** Pages of the greeting texts of one festival or theme. */
export class UiOlvMsgPageProvider extends BaseProvider {
  static readonly typeName = 'UiOlvMsgPageProvider';

  olvCustomListGetList(dateType: string, themeType: string, page: number): Promise<ServiceAnswer<OlvCustomModelEntity>> {
    return this.get('/api/v1/common/olv_custom_list/get_list', OlvCustomModelEntity.fromJson, {
      date_type: dateType,
      theme_type: themeType,
      page: String(page),
    });
  }
}
