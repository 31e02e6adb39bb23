import type { FieldKind, FieldSpec } from './EntityFields';
import { JsonEntity } from './JsonEntity';

/** The envelope every answer begins with. */
export interface Envelope {
  status: string;
  message: string;
  code: number;
}

/** The three envelope keys every answer starts with. */
export const ENVELOPE_FIELDS: readonly FieldSpec[] = [
  ['status', 'String'],
  ['message', 'String'],
  ['code', 'int'],
];

/** An answer's key table: the envelope, then "data" read as `data` when the answer carries any. */
export function envelopeFields(data?: FieldKind): readonly FieldSpec[] {
  return data === undefined ? ENVELOPE_FIELDS : [...ENVELOPE_FIELDS, ['data', data]];
}

/** What every answer entity starts with: the envelope fields at their defaults, before the answer's "data". */
export abstract class EnvelopeEntity extends JsonEntity implements Envelope {
  status = '';
  message = '';
  code = 0;
}
