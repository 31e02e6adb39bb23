import { failureText, isSuccess, type ServiceAnswer } from '@/app/base/BaseProvider';
import { toast } from '@/app/extendsion/StringsExtension';
import { whileLoading } from '@/app/extendsion/whileLoading';
import { CommonProvider } from '@/app/service/CommonProvider';
import type { OlvCustomTagsListData, OlvCustomTagsListEntity } from '@/app/service/entity';

/** The one call loadAnniversaries makes; the greeting pages hand in the home page's service client. */
export interface AnniversaryLister {
  olvCustomTagsList(username: string): Promise<ServiceAnswer<OlvCustomTagsListEntity>>;
}

export async function storedUserName(): Promise<string> {
  const value = await CommonProvider.getUseInfoKey();
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** How a page takes the answer of loadAnniversaries. */
export interface AnniversaryReceiver {
  /** True once the page has closed; its answer is then dropped. */
  closed(): boolean;
  loaded(list: OlvCustomTagsListData[]): void;
  /** Runs before the failure toast. */
  failed?(): void;
}

/** Fetches the signed-in user's anniversaries behind the loading overlay; nothing happens while signed out. */
export async function loadAnniversaries(provider: AnniversaryLister, receiver: AnniversaryReceiver): Promise<void> {
  const username = await storedUserName();
  if (!username) return;
  const answer = await whileLoading('获取中...', () => provider.olvCustomTagsList(username));
  if (receiver.closed()) return;
  if (isSuccess(answer)) {
    receiver.loaded(answer.body?.data ?? []);
    return;
  }
  receiver.failed?.();
  toast(failureText(answer, '获取失败,稍后重试'));
}
