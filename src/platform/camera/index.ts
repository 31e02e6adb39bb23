import { isNative } from '@/platform/native';
import type { CameraPlatform } from './definitions';
import { cameraNative } from './native';
import { cameraWeb } from './web';

export * from './definitions';

export const camera: CameraPlatform = isNative() ? cameraNative : cameraWeb;
