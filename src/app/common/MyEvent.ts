/** The codes pages send each other; there is no 1002. */
export const MyEventCode = {
  TagsChanged: 1000,
  RecordsChanged: 1001,
  ProfileChanged: 1003,
  CollectChanged: 1004,
  AnniversaryDeleted: 1005,
  AvatarChanged: 1006,
} as const;

export type MyEventCodeValue = (typeof MyEventCode)[keyof typeof MyEventCode];

/** One application event on the bus. */
export class MyEvent {
  constructor(
    readonly code: MyEventCodeValue,
    readonly message?: string,
  ) {}

  toString(): string {
    return `MyEvent(code: ${this.code}, message: ${this.message ?? ''})`;
  }
}
