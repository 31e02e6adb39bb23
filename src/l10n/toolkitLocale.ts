import { Locale } from 'vant/es';
import enUS from 'vant/es/locale/lang/en-US';
import zhCN from 'vant/es/locale/lang/zh-CN';
import { supportedLocale, type AppLocale } from './AppTranslations';

/** Vant's own texts (picker buttons, list and dialog defaults) in the supported locale the device gets. */
export function applyToolkitLocale(locale: AppLocale): void {
  if (supportedLocale(locale).languageCode === 'en') Locale.use('en-US', enUS);
  else Locale.use('zh-CN', zhCN);
}
