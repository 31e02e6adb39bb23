/*
 * Builds the fixed data that the core routes answer with. Nothing here reads the clock or keeps
 * state, so equal arguments give equal results. The package bytes are made once by the caller and
 * hashed, and their hash and length then go into the update record, so that a client can check its
 * download against that record.
 */
import { createHash } from 'node:crypto';

/** The version and store switches; "oppo" 1 lets the app show ads. */
export function versionRecord(ads: boolean): Record<string, unknown> {
  const switches = ['which_pro', 'meizu', 'baidu', 'a360', 'huawei', 'vivo', 'xiaomi', 'jinli', 'oppo', 'yyb', 'sx', 'ali', 'cz', 'wdj'];
  const record: Record<string, unknown> = {};
  for (const key of switches) record[key] = key === 'which_pro' ? 3 : 1;
  // Has to follow the loop, which sets this key to 1 whatever ads says.
  record.oppo = ads ? 1 : 0;
  for (let i = 1; i <= 10; i++) record[`yy${i}`] = 1;
  Object.assign(record, {
    ad: ads ? 1 : 0,
    yxzx: 1,
    qq: '10000',
    wx: 'brisolet_service',
    off_url: '',
    h5_url: '',
    pc_url: '',
    privacy_url: '',
    app_url: '',
    version_name: '1.0.0',
    version_code: 1,
    created_at: '2026-01-05 09:30:00',
  });
  return record;
}

export const PACKAGE_SIZE = 256 * 1024;

/** A deterministic stand-in package: the same bytes on every run, so its MD5 is fixed. */
export function packageBytes(): Buffer {
  const bytes = Buffer.alloc(PACKAGE_SIZE);
  // The seed must not be zero: the three shifts below map zero to zero, and every byte would come
  // out 0.
  let x = 0x2545f491;
  for (let i = 0; i < bytes.length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  // a zip's magic number up front, as an APK has
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  return bytes;
}

export function md5Hex(bytes: Uint8Array): string {
  return createHash('md5').update(bytes).digest('hex');
}

export interface UpdateOptions {
  versionName: string;
  forced: boolean;
  updateLog: string;
  downurl: string;
  md5: string;
  size: number;
}

export function updateRecord(options: UpdateOptions): Record<string, unknown> {
  // "1.2.3" gives versionCode 10203; "2.1" leaves patch at 0 and gives 20100. A part that is not a
  // number counts as 0.
  const [major = 1, minor = 0, patch = 0] = options.versionName.split('.').map((part) => Number(part) || 0);
  return {
    which_pro: 3,
    isForceUpdate: options.forced ? 1 : 0,
    preBaselineCode: 0,
    downurl: options.downurl,
    md5check: options.md5,
    updateLog: options.updateLog,
    size: options.size,
    hasAffectCodes: '',
    versionCode: major * 10000 + minor * 100 + patch,
    versionName: options.versionName,
    created_at: '2026-02-01 10:00:00',
    sn_id: 7,
  };
}
