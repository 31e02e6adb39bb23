import { pick } from '@/platform/pick';
import type { SystemBarsPlatform } from './definitions';
import { systemBarsNative } from './native';
import { systemBarsWeb } from './web';

export * from './definitions';

const [bars] = pick<SystemBarsPlatform>({ native: () => systemBarsNative, web: () => systemBarsWeb });
let last = '';

// every page build applies its colours; the bars are set only when they change
export const systemBars: SystemBarsPlatform = {
  apply(config) {
    const key = JSON.stringify(config);
    if (key === last) return;
    last = key;
    bars.apply(config);
  },
};
