/*
 * Walks the password eye's state through typing, tapping and clearing. The first test feeds each
 * result back in as the next state, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import { EYE_HIDDEN, EYE_NONE, EYE_SHOWN, eyeAfterInput, eyeAfterTap } from '../model/passwordEye';

describe('password eye', () => {
  it('typing hides behind the crossed eye, taps flip, clearing drops the eye', () => {
    let state = EYE_NONE;
    state = eyeAfterInput(state, 'a', true);
    expect(state).toBe(EYE_HIDDEN);
    state = eyeAfterInput(state, 'ab', true);
    expect(state).toBe(EYE_HIDDEN);
    state = eyeAfterTap(state);
    expect(state).toBe(EYE_SHOWN);
    state = eyeAfterInput(state, 'abc', true);
    expect(state).toBe(EYE_SHOWN);
    state = eyeAfterTap(state);
    expect(state).toBe(EYE_HIDDEN);
    expect(eyeAfterInput(state, '', true)).toBe(EYE_NONE);
  });

  it('a plain field never gets an eye from typing', () => {
    expect(eyeAfterInput(EYE_NONE, 'abc', false)).toBe(EYE_NONE);
    // A tap turns anything but EYE_HIDDEN into EYE_HIDDEN, so -1 gives 0.
    expect(eyeAfterTap(EYE_NONE)).toBe(EYE_HIDDEN);
  });
});
