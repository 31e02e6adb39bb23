import { toast } from '@/app/extendsion/StringsExtension';
import type { OlvCustomModelDataData } from '@/app/service/entity';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { sms } from '@/platform/sms';

/** The share sheet gets the greeting as its text and the app's name as the subject. */
export async function shareGreeting(greeting: OlvCustomModelDataData): Promise<void> {
  try {
    await share.share({ text: greeting.content ?? '', title: 'Brisolet' });
  } catch (error) {
    console.log('share error:', error);
  }
}

/** The SMS composer opens with the greeting as the message; the user picks the recipient there. */
export async function sendGreetingSms(greeting: OlvCustomModelDataData): Promise<void> {
  try {
    await sms.compose({ body: greeting.content ?? '', recipients: [] });
  } catch (error) {
    console.log('sms error:', error);
  }
}

export async function copyGreeting(greeting: OlvCustomModelDataData): Promise<void> {
  try {
    await clipboard.write(greeting.content ?? '');
    toast('复制成功');
  } catch (error) {
    console.log('copy error:', error);
  }
}
