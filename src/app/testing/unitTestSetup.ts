import { platformSettings } from '@/app/config/AppEnv';
import { configurePlatform } from '@/platform/config';

// unit tests start no app: the platform gets the build's settings here, as main gives them at start-up
configurePlatform(platformSettings());
