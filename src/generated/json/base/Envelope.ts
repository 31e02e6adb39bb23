import type { FieldSpec } from './EntityFields';

/** The three envelope keys every answer starts with. */
export const ENVELOPE_FIELDS: readonly FieldSpec[] = [
  ['status', 'String'],
  ['message', 'String'],
  ['code', 'int'],
];
