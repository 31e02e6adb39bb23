import { ListItemModel } from '@/app/common/ListItemModel';

const DIR = 'assets/images/';
const COUNT = 20;

/** Entries prefix + 1..20 + suffix; a new list on every call. */
function numbered(prefix: string, suffix: string): ListItemModel[] {
  const list: ListItemModel[] = [];
  for (let i = 1; i <= COUNT; i++) list.push(new ListItemModel(`${DIR}${prefix}${i}${suffix}`));
  return list;
}

/** The five style categories (positions 0..4), their header pictures and the lock-screen set. */
export class DataWalllistConfig {
  /** Thumbnails of "最近". */
  static getAList(): ListItemModel[] {
    return numbered('aa', 'ed.webp');
  }

  /** Thumbnails of "简约风". */
  static getBList(): ListItemModel[] {
    return numbered('bb', 'yr.webp');
  }

  /** Thumbnails of "复古风". */
  static getCList(): ListItemModel[] {
    return numbered('cc', 'bn.webp');
  }

  /** Thumbnails of "田园风". */
  static getDList(): ListItemModel[] {
    return numbered('dd', 'qi.webp');
  }

  /** Thumbnails of "科技风". */
  static getEList(): ListItemModel[] {
    return numbered('ee', 'hg.webp');
  }

  /** Full images of "最近". */
  static getOneList(): ListItemModel[] {
    return numbered('one', 'eo.webp');
  }

  /** Full images of "简约风". */
  static getTwoList(): ListItemModel[] {
    return numbered('two', 'wy.webp');
  }

  /** Full images of "复古风". */
  static getThreeList(): ListItemModel[] {
    return numbered('three', 'fk.webp');
  }

  /** Full images of "田园风". */
  static getFourList(): ListItemModel[] {
    return numbered('four', 'mz.webp');
  }

  /** Full images of "科技风". */
  static getFiveList(): ListItemModel[] {
    return numbered('five', 'fh.webp');
  }

  /** Thumbnails of the lock-screen set. */
  static getLockSmallList(): ListItemModel[] {
    return numbered('lolp', 'bv.webp');
  }

  /** Full images of the lock-screen set. */
  static getSpList(): ListItemModel[] {
    return numbered('sp', 'zl.webp');
  }

  /** Header pictures; index = category position. */
  static getList(): ListItemModel[] {
    return ['latest_top', 'simple_top', 'restore_top', 'tianyuan_top', 'keji_top'].map((name) => new ListItemModel(`${DIR}${name}.webp`));
  }
}
