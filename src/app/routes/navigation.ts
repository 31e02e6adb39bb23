import { AppNavigator } from './AppNavigator';
import { AppPages } from './AppPages';

/** The app's one page stack. */
export const appNavigator = new AppNavigator(AppPages.routes);
