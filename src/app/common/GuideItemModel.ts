/** One page of the first-start guide; only the last page has a button picture. */
export class GuideItemModel {
  constructor(
    readonly picture: string,
    readonly buttonPicture: string | undefined,
    readonly index: number,
  ) {}
}
