/** No error means the code was sent. */
export interface SmsCodeAnswer {
  result: unknown;
  error?: string;
}

/** In a browser the local stand-in service plays the SMS provider: it is asked at `apiBaseUrl` and keeps the code for tests. */
export interface SmsCodeSdkPlatform {
  /** Asks the verification service to send a code by SMS to `phone` (zone e.g. "86"). */
  getVerificationCode(phone: string, zone: string, templateId: string): Promise<SmsCodeAnswer>;
}

/** How long the service may take to answer; a later answer counts as "timeout". */
export const SMS_CODE_TIMEOUT_MS = 15_000;
/** The error of a send that failed without saying why. */
export const SMS_CODE_FAILED = 'send failed';
