export interface SmsOptions {
  body: string;
  /** phone numbers; empty lets the user choose in the composer */
  recipients: string[];
}

export interface SmsPlatform {
  /** Opens the SMS composer filled with the text; rejects when there is none. A browser has none: it records the request. */
  compose(options: SmsOptions): Promise<void>;
}
