import { ref } from 'vue';
import { parseLocale, translate, type AppLocale } from './AppTranslations';
import { applyToolkitLocale } from './toolkitLocale';

function deviceLocale(): AppLocale {
  const tag = typeof navigator !== 'undefined' ? navigator.language : '';
  return parseLocale(tag || 'zh-CN');
}

/** Taken once when the root application is built. */
export const currentLocale = ref<AppLocale>(deviceLocale());

/** Sets the app's locale, for the translation table and the toolkit's own texts alike. */
export function setLocale(locale: AppLocale): void {
  currentLocale.value = locale;
  applyToolkitLocale(locale);
}

/** Looks a key up in the translation table for the current locale. */
export function tr(key: string): string {
  return translate(key, currentLocale.value);
}
