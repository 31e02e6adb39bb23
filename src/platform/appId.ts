/**
 * The app id: the Android package the phone shell is built as (capacitor.config.ts), the package the browser reports
 * and the "pck" the agreement and privacy pages are opened with. Nothing else in this file: the Capacitor CLI loads it.
 */
export const APP_ID = 'com.kem.vellomy';
