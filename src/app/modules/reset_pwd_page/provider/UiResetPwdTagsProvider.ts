/*
 * Issues the password reset requests as GETs, each joining a path and its query values with the
 * fromJson that reads the body. Callers receive a ServiceAnswer and judge its status and body
 * themselves.
 */
import { BaseProvider, type ServiceAnswer } from '@/app/base/BaseProvider';
import { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';
import { UiResetPwdTagsEntity } from '@/app/service/entity/UiResetPwdTagsEntity';

const FORM = 'application/x-www-form-urlencoded';

/**
 * Password reset and code checks. Callers encrypt what travels encrypted; every value goes in the
 * query string, percent-encoded by the client (Base64 "+", "/" and "=" survive that way).
 */
export class UiResetPwdTagsProvider extends BaseProvider {
  static readonly typeName = 'UiResetPwdTagsProvider';

  /**
   * The encrypted text may stand for a user name or a phone number, since the wizard accepts
   * either.
   */
  getList(username: string): Promise<ServiceAnswer<UiResetPwdTagsEntity>> {
    return this.get('/api/v1/common/reset_pwd_tags/get_list', UiResetPwdTagsEntity.fromJson, { username }, FORM);
  }

  serviceSms(username: string, code: string, smsType: string): Promise<ServiceAnswer<NoDataModelEntity>> {
    return this.get('/api/v1/common/sms/verifySmsCode', NoDataModelEntity.fromJson, { username, code, sms_type: smsType }, FORM);
  }

  /**
   * Takes the phone where serviceSms takes the user name; both paths check a code and differ in
   * what it is tied to.
   */
  verifyPhoneSms(phone: string, code: string): Promise<ServiceAnswer<NoDataModelEntity>> {
    return this.get('/api/v1/common/sms/verifyPhoneSms', NoDataModelEntity.fromJson, { phone, code }, FORM);
  }

  emailGetSms(username: string, email: string): Promise<ServiceAnswer<NoDataModelEntity>> {
    return this.get('/api/v1/common/sms/sendEmailSms', NoDataModelEntity.fromJson, { username, email }, FORM);
  }

  /**
   * `code` carries the encrypted answer of whichever method was chosen, not just a numeric code;
   * tagType tells the server which method that was and is sent unencrypted.
   */
  resetUserPwd(username: string, password: string, tagType: string, code: string): Promise<ServiceAnswer<NoDataModelEntity>> {
    return this.get('/api/v1/common/resetUserPwd', NoDataModelEntity.fromJson, { username, password, tag_type: tagType, code }, FORM);
  }
}
