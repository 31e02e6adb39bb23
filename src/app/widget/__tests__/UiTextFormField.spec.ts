/*
 * Drives a mounted text field with hand-made DOM events and checks what reaches the page, what
 * stays in the input element, and how the password toggle follows the text. The `field` helper
 * plays the page: it stores updates, feeds them back as props and passes changes and icon taps on
 * to the model. `type` plays the user. The remaining cases cover the filter function, the model
 * and the layout on their own.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, ref } from 'vue';
import UiTextFormField from '@/app/widget/UiTextFormField.vue';
import { UiTextFormFieldModel } from '@/app/widget/UiTextFormFieldModel';
import { UiTextFormFieldType, uiTextFormFieldTypeName } from '@/app/widget/UiTextFormFieldType';
import { applyInputFilters } from '@/app/widget/inputFilters';

const ALNUM = '[a-zA-Z0-9]';

/**
 * Mounts a field wired up as a page would do it. The model sits in a ref because
 * `toggleVisibility` and `onTextChanged` change it in place, and the field can only redraw if
 * those writes are reactive. `changes` records each `changed` event, so a test can also prove that
 * none came.
 */
function field(options: { filters?: string[]; isPassword?: boolean; type?: UiTextFormFieldType } = {}) {
  const model = ref(
    new UiTextFormFieldModel('#ffffff', '#1CA786', {}, '输入用户名或手机号', options.filters, { isPassword: options.isPassword }),
  );
  const text = ref('');
  const changes: string[] = [];
  const wrapper = mount(UiTextFormField, {
    props: {
      model: model.value,
      modelValue: text.value,
      textFormFieldType: options.type,
      'onUpdate:modelValue': (v: string) => {
        text.value = v;
        // Completes the `v-model` loop by hand: without it the field would keep its first
        // `modelValue`. The promise isn't awaited here because `type` waits for the tick.
        void wrapper.setProps({ modelValue: v });
      },
      onChanged: (v: string) => {
        changes.push(v);
        // Moves the password toggle between absent and hidden; the visibility cases depend on this
        // call.
        model.value.onTextChanged(v);
      },
      onSuffixIconClick: () => model.value.toggleVisibility(),
    },
  });
  const input = () => wrapper.find('input').element as HTMLInputElement;
  return { wrapper, model, text, changes, input };
}

async function type(input: HTMLInputElement, value: string, inputType = 'insertText'): Promise<void> {
  // Setting `value` from code fires no event, so the `input` event has to follow by hand. The
  // value is the whole content of the field, not just the added characters.
  input.value = value;
  input.dispatchEvent(new InputEvent('input', { inputType, bubbles: true }));
  await nextTick();
}

describe('input filters', () => {
  it.each([
    ['abc123', 'abc123'],
    ['ab中文c!@', 'abc'],
    ['用户 name_01', 'name01'],
    ['😀x', 'x'],
  ])('allow-list keeps only matching characters of %j', (input, expected) => {
    // The text is walked by code point, so the emoji is dropped as one character and not as two
    // halves.
    expect(applyInputFilters(input, [ALNUM])).toBe(expected);
  });

  it('drops characters that do not match as they are typed', async () => {
    const { input, text } = field({ filters: [ALNUM] });
    await type(input(), 'ab');
    await type(input(), 'ab中');
    expect(text.value).toBe('ab');
    // The element is checked as well, because the model goes from "ab" to "ab" and would look
    // right even with the refused character still on screen.
    expect(input().value).toBe('ab');
  });

  it('holds for pasted text', async () => {
    const { input, text } = field({ filters: ['[0-9]'] });
    await type(input(), '验证码: 12-34', 'insertFromPaste');
    expect(text.value).toBe('1234');
    expect(input().value).toBe('1234');
  });

  it('waits for an input method to commit and then filters what it committed', async () => {
    const { input, text, changes } = field({ filters: [ALNUM] });
    await type(input(), 'a');
    const el = input();
    el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    el.value = 'ani';
    // The draft "ani" consists of allowed letters only, so the filter alone would let it through.
    // Only holding back during composition keeps the text at "a".
    el.dispatchEvent(new InputEvent('input', { inputType: 'insertCompositionText', isComposing: true, bubbles: true }));
    expect(text.value).toBe('a');
    el.value = 'a你';
    el.dispatchEvent(new CompositionEvent('compositionend', { data: '你', bubbles: true }));
    await nextTick();
    expect(text.value).toBe('a');
    expect(el.value).toBe('a');
    // Neither the draft nor the commit counts as a change, since the committed text filters back
    // to "a".
    expect(changes).toEqual(['a']);
  });

  it('leaves text alone without filters', async () => {
    const { input, text } = field();
    await type(input(), '描述你们一起的经历!');
    expect(text.value).toBe('描述你们一起的经历!');
  });
});

describe('password visibility', () => {
  it('hides the text and shows the toggle as typing starts, and toggles with the icon', async () => {
    const { wrapper, input } = field({ filters: [ALNUM], isPassword: true });
    // hidden from the start, so text put in by the page is never shown before the user asks
    expect(input().type).toBe('password');
    // Visibility is still -1 here: the text is obscured, but there is no icon yet. The first
    // character moves it to 0.
    expect(wrapper.find('.ui-text-field__suffix').exists()).toBe(false);

    await type(input(), 'a');
    expect(input().type).toBe('password');
    expect(wrapper.find('.ui-text-field__suffix').attributes('data-visibility')).toBe('0');

    await wrapper.find('.ui-text-field__suffix').trigger('click');
    expect(input().type).toBe('text');
    expect(wrapper.find('.ui-text-field__suffix').attributes('data-visibility')).toBe('1');

    await wrapper.find('.ui-text-field__suffix').trigger('click');
    expect(input().type).toBe('password');

    // Clearing the text resets visibility to -1, even after the user had toggled it.
    await type(input(), '');
    expect(wrapper.find('.ui-text-field__suffix').exists()).toBe(false);
  });

  it('never gives a plain field a toggle, whatever its state', async () => {
    const { wrapper, model, input } = field();
    // Forces a state that typing would not bring about in a plain field, to show that `isPassword`
    // decides first.
    model.value.visibility = 0;
    await type(input(), 'abc');
    expect(input().type).toBe('text');
    expect(wrapper.find('.ui-text-field__suffix').exists()).toBe(false);
  });

  it.each([
    [-1, 0],
    [0, 1],
    [1, 0],
  ] as const)('icon tap turns state %i into %i', (from, to) => {
    const model = new UiTextFormFieldModel('', '', {}, '', undefined, { isPassword: true });
    model.visibility = from;
    model.toggleVisibility();
    expect(model.visibility).toBe(to);
  });
});

describe('UiTextFormField layout', () => {
  it('names its border styles and draws each one', () => {
    expect(uiTextFormFieldTypeName(UiTextFormFieldType.BoxLine)).toBe('UiTextFormFieldType.BoxLine');
    expect(field().wrapper.classes()).toContain('ui-text-field--underline');
    expect(field({ type: UiTextFormFieldType.BoxLine }).wrapper.classes()).toContain('ui-text-field--boxline');
    expect(field({ type: UiTextFormFieldType.None }).wrapper.classes()).toContain('ui-text-field--none');
  });

  it('limits its size only when a height is given', () => {
    const model = new UiTextFormFieldModel('', '', {}, '');
    // A width alone sets no limit. With only a height of 40, the width limit below comes from a
    // default of 200 design units.
    const widthOnly = mount(UiTextFormField, { props: { model, textFormFieldWidth: 100 } });
    expect(widthOnly.attributes('style') ?? '').not.toContain('max-width');
    const sized = mount(UiTextFormField, { props: { model, textFormFieldHeight: 40 } });
    expect(sized.attributes('style')).toContain('max-height: 40px');
    expect(sized.attributes('style')).toContain('max-width: calc(200 * var(--w))');
  });
});
