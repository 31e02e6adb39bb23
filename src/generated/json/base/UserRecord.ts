import type { FieldKind, FieldSpec } from './EntityFields';
import { JsonEntity } from './JsonEntity';
import type { JsonValue } from './JsonValue';

/** The user record's keys in reader = writer order; only how "phone" is read differs between its classes. */
export function userRecordFields(phone: FieldKind): FieldSpec[] {
  return [
    ['username', 'String'],
    ['phone', phone],
    ['email', 'untyped'],
    ['status', 'untyped'],
    ['accmoney', 'untyped'],
    ['vip_id', 'untyped'],
    ['avator', 'untyped'],
    ['biname', 'untyped'],
    ['qq', 'untyped'],
    ['wx', 'untyped'],
    ['reqcode', 'untyped'],
    ['source', 'String'],
    ['domain', 'String'],
    ['sort', 'untyped'],
    ['article_count', 'untyped'],
    ['created_at', 'String'],
  ];
}

/** The fields of the user record that login, the profile and the reset lookup send, at their defaults. */
export abstract class UserRecord extends JsonEntity {
  username = '';
  phone?: JsonValue;
  email?: JsonValue;
  status?: JsonValue;
  accmoney?: JsonValue;
  vip_id?: JsonValue;
  avator?: JsonValue;
  biname?: JsonValue;
  qq?: JsonValue;
  wx?: JsonValue;
  reqcode?: JsonValue;
  source = '';
  domain = '';
  sort?: JsonValue;
  article_count?: JsonValue;
  created_at = '';
}
