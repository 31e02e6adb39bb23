/** The kind of a profile row, in this order. */
export enum ListItemType {
  Avatar,
  UserName,
  Phone,
  QQ,
  NickName,
  WX,
  Email,
}

/** One row of a list page; the wallpaper catalogues fill only the image and the title. */
export class ListItemModel {
  constructor(
    public image: string,
    public title: string = '',
    public type?: ListItemType,
    public value: string = '',
    public editable: boolean = false,
  ) {}
}
