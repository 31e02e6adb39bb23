import { appScope } from '@/app/base/Scope';
import { AppDatabase, RecordModelCompanion, SmsJiriModelCompanion, TagModelCompanion } from '@/app/db/AppDatabase';
import { dismissLoading, showLoading, toast } from '@/app/extendsion/StringsExtension';
import { adSdkStandIn } from '@/platform/adSdk';
import { browserRequests } from '@/platform/systemBrowser';
import { clipboardWrites } from '@/platform/clipboard';
import { deviceStandIn } from '@/platform/device';
import { kemDataStandIn } from '@/platform/kemDataChannel';
import { permissionStandIn } from '@/platform/permissions';
import { shareRequests } from '@/platform/share';
import { smsCodeRequests } from '@/platform/smsCodeSdk';
import { smsRequests } from '@/platform/sms';
import { fireEvent, listenerCount } from '@/app/common/eventBus';
import { openPageOverlay } from '@/app/extendsion/pageOverlay';
import { UiProvider } from '@/app/uiprovider/UiProvider';
import ControlsShowcase from './ControlsShowcase.vue';

/** What the browser tests may inspect and drive of the core services and the platform stand-ins. */
export function coreTestHandles() {
  return {
    db: appScope.find(AppDatabase),
    dbInserts: { RecordModelCompanion, SmsJiriModelCompanion, TagModelCompanion },
    adSdk: adSdkStandIn,
    kemData: kemDataStandIn,
    shareRequests,
    smsRequests,
    clipboardWrites,
    browserRequests,
    smsCodeSdk: { requests: smsCodeRequests },
    permissions: permissionStandIn,
    device: deviceStandIn,
    strings: { toast, showLoading, dismissLoading },
    events: { fire: fireEvent, listenerCount },
    uiProvider: UiProvider,
    /** Draws the shared controls over the top page. */
    showControls(props: { kind?: 'form' | 'guide'; adsOn?: boolean } = {}) {
      return openPageOverlay(ControlsShowcase, props);
    },
  };
}
