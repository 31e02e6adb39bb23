/*
 * Holds one chip's text, place, selection state and its colours for both states; the fields are
 * writable, so a tap can flip `isSelect` in place.
 */
import type { Argb } from '@/app/config/color';

/** One tag chip. */
export class TagItemModel {
  constructor(
    /** The `tag_model` row id; only the tag page sets it. */
    public id: number | undefined,
    public title: string,
    public position: number,
    public isSelect: boolean,
    public selectColor: Argb,
    public unSelectColor: Argb,
    public selectTextColor: Argb,
    public unSelectTextColor: Argb,
  ) {}

  /**
   * A chip without a row id, such as the head chip, prints "null" there.
   */
  toString(): string {
    return (
      `TagItemModel{id: ${this.id ?? 'null'}, title: ${this.title}, position: ${this.position}, ` +
      `isSelect: ${this.isSelect}, selectColor: ${this.selectColor}, unSelectColor: ${this.unSelectColor}, ` +
      `selectTextColor: ${this.selectTextColor}, unSelectTextColor: ${this.unSelectTextColor}}`
    );
  }
}
