import type { FieldSpec } from './EntityFields';
import { JsonEntity } from './JsonEntity';

/** The keys a private anniversary carries both in the list and when loaded for editing, in reader = writer order. */
export const ANNIVERSARY_FIELDS: readonly FieldSpec[] = [
  ['name', 'String'],
  ['img', 'String'],
  ['desc', 'String'],
  ['start_time', 'String'],
  ['open_remind', 'String'],
  ['source', 'String'],
  ['sort', 'String'],
  ['userid', 'String'],
  ['created_at', 'String'],
];

/** The fields of a private anniversary that the list and the editing answer share, at their defaults. */
export abstract class AnniversaryRecord extends JsonEntity {
  name = '';
  img = '';
  desc = '';
  start_time = '';
  open_remind = '';
  source = '';
  sort = '';
  userid = '';
  created_at = '';
}
