/*
 * Pins down which "camera_path" values count as a category position and which are refused.
 */
import { describe, expect, it } from 'vitest';
import { parseCameraPath } from '@/app/modules/wall_list_page/model/setImagePath';

describe('parseCameraPath', () => {
  // The parser does not check the range, so 7 and -1 come back as they are and the page decides
  // what they mean. '03' reads as decimal 3.
  it.each([
    [{ camera_path: '3' }, 3],
    [{ camera_path: '0' }, 0],
    [{ camera_path: '7' }, 7],
    [{ camera_path: '-1' }, -1],
    [{ camera_path: '03' }, 3],
  ])('reads %j as %s', (args, expected) => {
    expect(parseCameraPath(args)).toBe(expected);
  });

  // '99999999999' fails on length alone, as at most nine digits are accepted. The number 3 and the
  // bare text '3' are refused too: the value must be text inside an object.
  it.each([
    [{ camera_path: 'abc' }],
    [{ camera_path: '3a' }],
    [{ camera_path: ' 3' }],
    [{ camera_path: '3.0' }],
    [{ camera_path: '' }],
    [{ camera_path: '+3' }],
    [{ camera_path: '1e2' }],
    [{ camera_path: '99999999999' }],
    [{ camera_path: 3 }],
    [{ camera_path: null }],
    [{}],
    [null],
    ['3'],
    [['3']],
    [undefined],
  ])('refuses %j', (args) => {
    expect(parseCameraPath(args)).toBeUndefined();
  });
});
