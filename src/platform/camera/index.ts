/*
 * Offers the native and the web camera to `pick` and exports the first item of its result.
 */
import { pick } from '@/platform/pick';
import type { CameraPlatform } from './definitions';
import { cameraNative } from './native';
import { cameraWeb } from './web';

export * from './definitions';

export const [camera] = pick<CameraPlatform>({ native: () => cameraNative, web: () => cameraWeb });
