/** An action on a greeting card, in this order. */
export enum DataItemEnum {
  /** share */
  GreetingCard,
  /** collect, or remove from the collection */
  Collect,
  SendTextMessage,
  Copy,
}
