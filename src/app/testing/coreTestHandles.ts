/*
 * Gathers into one object what the browser tests reach: the database and its insert companions,
 * the platform recorders, the text and event helpers, and an overlay that draws the controls.
 * `appTestHandles` spreads the result into `window.__app`, so these keys lie flat beside those of
 * the other handle groups, and a later spread with an equal key would replace one.
 */
import { appScope } from '@/app/base/Scope';
import { AppDatabase, RecordModelCompanion, SmsJiriModelCompanion, TagModelCompanion } from '@/app/db/AppDatabase';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { adSdkRecorder } from '@/platform/adSdk';
import { systemBrowserRecorder } from '@/platform/systemBrowser';
import { clipboardRecorder } from '@/platform/clipboard';
import { deviceRecorder } from '@/platform/device';
import { kemDataRecorder } from '@/platform/kemDataChannel';
import { permissionRecorder } from '@/platform/permissions';
import { shareRecorder } from '@/platform/share';
import { smsCodeSdkRecorder } from '@/platform/smsCodeSdk';
import { smsRecorder } from '@/platform/sms';
import { fireEvent, listenerCount } from '@/app/common/eventBus';
import { openPageOverlay } from '@/app/extendsion/pageOverlay';
import { UiProvider } from '@/app/uiprovider/UiProvider';
import ControlsShowcase from './ControlsShowcase.vue';
import { standIn } from './standIn';

/** What the browser tests may inspect and drive of the core services and the platform stand-ins. */
export function coreTestHandles() {
  // Everything is looked up at the moment of the call, so the scope must be able to supply
  // `AppDatabase` by then. A single undefined recorder makes `standIn` throw, and the caller then
  // gets no handles at all.
  return {
    db: appScope.find(AppDatabase),
    dbInserts: { RecordModelCompanion, SmsJiriModelCompanion, TagModelCompanion },
    adSdk: standIn(adSdkRecorder, 'adSdkRecorder'),
    kemData: standIn(kemDataRecorder, 'kemDataRecorder'),
    shareRequests: standIn(shareRecorder, 'shareRecorder').requests,
    smsRequests: standIn(smsRecorder, 'smsRecorder').requests,
    clipboardWrites: standIn(clipboardRecorder, 'clipboardRecorder').writes,
    browserRequests: standIn(systemBrowserRecorder, 'systemBrowserRecorder').requests,
    smsCodeSdk: standIn(smsCodeSdkRecorder, 'smsCodeSdkRecorder'),
    permissions: standIn(permissionRecorder, 'permissionRecorder'),
    device: standIn(deviceRecorder, 'deviceRecorder'),
    strings: { toast, showLoading, dismissLoading },
    events: { fire: fireEvent, listenerCount },
    uiProvider: UiProvider,
    /** Draws the shared controls over the top page. */
    showControls(props: { kind?: 'form' | 'guide'; adsOn?: boolean } = {}) {
      // The opened overlay is handed back, so a test can close it itself.
      return openPageOverlay(ControlsShowcase, props);
    },
  };
}
