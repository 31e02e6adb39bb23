import { ListItemModel } from '@/app/common/ListItemModel';

const DIR = 'assets/images/';
const ALBUM_LETTERS = ['a', 'b', 'c', 'd', 'e', 'f'] as const;
/** Images per album. */
export const ALBUM_SIZE = 5;

/** The six albums (positions 0..5): covers, title pictures and album images. */
export class DataFeatureConfig {
  static getFeatureAlbumList(): ListItemModel[] {
    return ALBUM_LETTERS.map((letter) => new ListItemModel(`${DIR}${letter}zhutudf.webp`));
  }

  static getFeatureTextList(): ListItemModel[] {
    return ALBUM_LETTERS.map((letter) => new ListItemModel(`${DIR}${letter}wenzidf.webp`));
  }

  /** 30 entries; album p owns the indexes 5p .. 5p + 4. */
  static getLpList(): ListItemModel[] {
    const list: ListItemModel[] = [];
    for (let k = 1; k <= ALBUM_LETTERS.length * ALBUM_SIZE; k++) {
      const album = Math.floor((k - 1) / ALBUM_SIZE);
      const n = k - ALBUM_SIZE * album;
      list.push(new ListItemModel(`${DIR}lp${ALBUM_LETTERS[album]}${n}pp.webp`));
    }
    return list;
  }
}
