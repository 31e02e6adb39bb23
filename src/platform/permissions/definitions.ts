/** `deniedForever`: Android will not ask again; only the app's settings can grant it. */
export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever' | 'unavailable';

/** A browser asks nothing: it answers the state a test set ("granted" unless set) and counts the questions. */
export interface PermissionPlatform {
  status(): Promise<PermissionAnswer>;
  /** Asks the user; undefined when the question could not be shown. */
  request(): Promise<PermissionAnswer | undefined>;
}
