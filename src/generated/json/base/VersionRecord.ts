import type { FieldSpec } from './EntityFields';
import { JsonEntity } from './JsonEntity';

/** A version record's keys in reader = writer order: the store switches, `afterSwitches`, the contacts, `beforeStamp`, the version stamp. */
export function versionRecordFields(afterSwitches: readonly FieldSpec[] = [], beforeStamp: readonly FieldSpec[] = []): FieldSpec[] {
  return [
    ['which_pro', 'int'],
    ['meizu', 'int'],
    ['baidu', 'int'],
    ['a360', 'int'],
    ['huawei', 'int'],
    ['vivo', 'int'],
    ['xiaomi', 'int'],
    ['jinli', 'int'],
    ['oppo', 'int'],
    ['yyb', 'int'],
    ['sx', 'int'],
    ['ali', 'int'],
    ['cz', 'int'],
    ['wdj', 'int'],
    ...afterSwitches,
    ['ad', 'int'],
    ['yxzx', 'int'],
    ['qq', 'String'],
    ['wx', 'String'],
    ['off_url', 'String'],
    ...beforeStamp,
    ['version_name', 'String'],
    ['version_code', 'int'],
    ['created_at', 'String'],
  ];
}

/** The fields both version and store-switch records carry (the version list's and the reset lookup's), at their defaults. */
export abstract class VersionRecord extends JsonEntity {
  which_pro = 0;
  meizu = 0;
  baidu = 0;
  a360 = 0;
  huawei = 0;
  vivo = 0;
  xiaomi = 0;
  jinli = 0;
  oppo = 0;
  yyb = 0;
  sx = 0;
  ali = 0;
  cz = 0;
  wdj = 0;
  ad = 0;
  yxzx = 0;
  qq = '';
  wx = '';
  off_url = '';
  version_name = '';
  version_code = 0;
  created_at = '';
}
