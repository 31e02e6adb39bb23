/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill';

/** One banner: a picture (web address or asset path), its id and how it fills the page. */
export class BannerModel {
  constructor(
    readonly imagePath: string,
    readonly id: string,
    readonly fit: BoxFit = 'cover',
  ) {}

  /** Web addresses may sit anywhere in the path, not only at its start. */
  get isNetwork(): boolean {
    return this.imagePath.includes('https://') || this.imagePath.includes('http://');
  }
}
