import { AppNavigator } from './AppNavigator';

/** The app's one page stack. Its route table is handed over at start-up, so navigating imports no page. */
export const appNavigator = new AppNavigator();
