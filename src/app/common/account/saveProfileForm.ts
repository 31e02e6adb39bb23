import { failureText, type ServiceAnswer } from '@/app/base/BaseProvider';
import { fireEvent } from '@/app/common/eventBus';
import { MyEvent, MyEventCode } from '@/app/common/MyEvent';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import type { NoDataModelEntity } from '@/app/service/entity/NoDataModelEntity';

/** The profile-update call of the binding pages' client. */
export interface ProfileUpdateClient {
  olvUserinfoUpdate(form: Record<string, string>): Promise<ServiceAnswer<NoDataModelEntity>>;
}

/** Sends the update form; success is confirmed with the envelope's status text and event 1003. */
export async function saveProfileForm(provider: ProfileUpdateClient, form: Record<string, string>): Promise<boolean> {
  showLoading('保存中');
  const answer = await provider.olvUserinfoUpdate({ ...form });
  dismissLoading();
  if (answer.status === 200 && answer.body?.code === 200) {
    toast(answer.body.status);
    fireEvent(new MyEvent(MyEventCode.ProfileChanged));
    return true;
  }
  toast(failureText(answer, '保存失败,稍后重试'));
  return false;
}
