import { h, reactive } from 'vue';
import type { Scope } from '@/app/base/Scope';
import { appNavigator } from '@/app/routes/navigation';
import type { RouteEntry } from '@/app/routes/AppNavigator';
import { mountOverlay, type MountedOverlay } from '@/app/routes/mountOverlay';
import UpdateWidget from './UpdateWidget.vue';
import { progressFromBytes, progressFromFraction, SHOW_BUTTONS, type ProgressView } from './updateProgress';

export type UpdateCallback = () => void;

interface DialogState {
  title: string;
  contentText: string;
  topPicture: string;
  isForce: boolean;
  progress: ProgressView;
}

/**
 * The modal offer of a new package. Neither the back key nor a tap outside closes it; only the
 * callers' own actions do, through `dismiss`.
 */
export class UpdateDialog {
  private showing = false;
  private readonly state: DialogState;
  private mounted: MountedOverlay | undefined;
  private cleanups: Array<() => void> = [];

  constructor(
    /** The page whose layer shows the dialog; absent means the page on top when shown. */
    readonly context: Scope | undefined,
    isForce: boolean,
    private readonly onClose: UpdateCallback,
    private readonly onIgnore: UpdateCallback,
    private readonly onUpdate: UpdateCallback,
    title: string,
    topPicture: string,
    contentText: string,
  ) {
    this.state = reactive({ title, contentText, topPicture, isForce, progress: progressFromFraction(SHOW_BUTTONS) });
  }

  static showUpdate(
    context: Scope | undefined,
    isForce: boolean,
    onClose: UpdateCallback,
    onIgnore: UpdateCallback,
    onUpdate: UpdateCallback,
    title: string,
    topPicture: string,
    contentText: string,
  ): UpdateDialog {
    const dialog = new UpdateDialog(context, isForce, onClose, onIgnore, onUpdate, title, topPicture, contentText);
    dialog.show();
    return dialog;
  }

  get isShowing(): boolean {
    return this.showing;
  }

  /** The progress shown now (for tests and callers that want to read it back). */
  get progress(): Readonly<ProgressView> {
    return this.state.progress;
  }

  show(): boolean {
    if (this.showing) return false;
    try {
      const entry = this.context ? appNavigator.entryOf(this.context) : appNavigator.current;
      if (this.context && !entry) return false;
      // in the page's own layer, so a page pushed on top covers it
      this.mounted = mountOverlay(
        () =>
          h(UpdateWidget, {
            title: this.state.title,
            contentText: this.state.contentText,
            topPicture: this.state.topPicture,
            isForce: this.state.isForce,
            progress: this.state.progress,
            onClose: () => this.onClose(),
            onIgnore: () => this.onIgnore(),
            onUpdate: () => this.onUpdate(),
          }),
        {},
        { page: entry, className: 'update-dialog', attrs: { role: 'dialog', 'aria-modal': 'true' } },
      );
      if (entry) this.holdBack(entry);
      this.showing = true;
      return true;
    } catch (error) {
      console.error('update dialog failed to open', error);
      this.teardown();
      this.showing = false;
      return false;
    }
  }

  /** A fraction received / total, or -1 when the download ended (the buttons return). */
  update(progress: number): void {
    if (!this.showing) return;
    this.state.progress = progressFromFraction(progress);
  }

  /** The same from byte counts; without a total the bar shows no number. */
  updateBytes(received: number, total: number | null | undefined): void {
    if (!this.showing) return;
    this.state.progress = progressFromBytes(received, total);
  }

  dismiss(): boolean {
    if (!this.showing) return false;
    try {
      this.showing = false;
      this.teardown();
      return true;
    } catch (error) {
      console.error('update dialog failed to close', error);
      return false;
    }
  }

  // Back does nothing while the dialog is up; the dialog also goes when its page is closed.
  private holdBack(entry: RouteEntry): void {
    this.cleanups.push(appNavigator.addOverlay({ closeOnBack: false, close: () => {} }, entry.scope));
    const closer = class UpdateDialogCloser {
      static readonly typeName = 'UpdateDialogCloser';
    };
    entry.scope.put(closer, { onClose: () => void this.dismiss() });
  }

  private teardown(): void {
    const cleanups = this.cleanups;
    this.cleanups = [];
    cleanups.forEach((cleanup) => cleanup());
    this.mounted?.unmount();
    this.mounted = undefined;
  }
}
