/** One tab of a tab bar; `icon` is an asset path or an icon name. */
export class TabModel {
  constructor(
    public title: string,
    public icon: string = '',
    public selected: boolean = false,
    public index: number = 0,
  ) {}
}
