/*
 * Fills in the title bar of the crop page: its title text, a right button that is switched on, and
 * the component given for that button. The base class holds the title and button state.
 */
import { defineComponent, h, type Component } from 'vue';
import { BaseController } from '@/app/base/BaseController';

// "保存" of the unfinished crop page: shown, does nothing.
const SaveButton = defineComponent({
  name: 'AtorEditSaveButton',
  setup() {
    return () => h('button', { type: 'button', class: 'ator-edit__save' }, '保存');
  },
});

export class AtorEditPageController extends BaseController {
  static readonly typeName = 'AtorEditPageController';

  override initTitleText(): void {
    this.pageTitle.value = '裁剪';
    this.rightButton.value = true;
  }

  override initRightButton(): Component {
    return SaveButton;
  }
}
