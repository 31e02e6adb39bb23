/*
 * Tables of input and expected output for two sets of masks: the reset wizard's hint masks, whose
 * star count follows the length of the value, and the profile row masks from changeText, which put
 * in a fixed run of four stars.
 */
import { describe, expect, it } from 'vitest';
import { ListItemType } from '@/app/common/ListItemModel';
import { changeText } from '@/app/modules/ui_user_info_edit/items/changeText';
import { appendXing, maskValue, maskWeChat } from '@/app/modules/reset_pwd_page/model/masks';

describe('wizard hint masks', () => {
  // The last four rows sit around the limit of three: "abcd" shows three characters, "abc" only
  // one, so a short value is never shown whole.
  it.each([
    ['alice1', 'ali***'],
    ['13800001111', '138********'],
    ['abcd', 'abc*'],
    ['abc', 'a**'],
    ['a', '*'],
    ['', ''],
  ])('maskValue(%s)', (value, expected) => {
    expect(maskValue(value)).toBe(expected);
  });

  it.each([
    ['wxid_abc', 'wx*****'],
    ['abcd', 'ab*'],
    ['ab', 'a*'],
  ])('maskWeChat(%s) keeps two characters, one star fewer than hidden', (value, expected) => {
    expect(maskWeChat(value)).toBe(expected);
  });

  it('appendXing gives no stars for zero or less', () => {
    expect([appendXing(3), appendXing(0), appendXing(-2)]).toEqual(['***', '', '']);
  });
});

describe('profile row masks', () => {
  // User names change form at nine characters: eight give "a****fgh", nine give "abcd****i". Four
  // or fewer stay as they are, as does a phone of five digits.
  it.each([
    [ListItemType.Phone, '13812345678', '138****5678'],
    [ListItemType.Phone, '', ''],
    [ListItemType.Phone, '12345', '12345'],
    [ListItemType.UserName, 'abcdefghij', 'abcd****ij'],
    [ListItemType.UserName, 'abcdefghi', 'abcd****i'],
    [ListItemType.UserName, 'abcde', 'a****'],
    [ListItemType.UserName, 'abcdefgh', 'a****fgh'],
    [ListItemType.UserName, 'abcd', 'abcd'],
    [ListItemType.Email, 'a1234567@b.cn', 'a1234567@b.cn'],
  ])('kind %s shows %s as %s', (type, value, expected) => {
    expect(changeText(type, value)).toBe(expected);
  });
});
