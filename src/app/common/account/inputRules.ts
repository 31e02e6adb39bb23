import { envelopeMessage, type Envelope, type ServiceAnswer } from '@/app/base/BaseProvider';

/** Allow-lists of typed characters. */
export const NAME_FILTER = /[a-zA-Z0-9]/;
/** WeChat ids may also hold "_" and "-". */
export const WECHAT_FILTER = /[a-zA-Z0-9_-]/;
export const DIGIT_FILTER = /[0-9]/;

export const FOUR_DIGIT_CODE = /^[0-9]{4}$/;

/** The server's message (or the status text), falling back to `fixed` when that is empty. */
export function failureReason(answer: ServiceAnswer<Envelope>, fixed: string): string {
  if (answer.status === 200) return envelopeMessage(answer) || fixed;
  return answer.statusText || fixed;
}
