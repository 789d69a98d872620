/* The browser's first look speaks the language the page chose before its first paint (the
 * page's own script sets the root's `lang` and `dir` from the kept choice or the browser's
 * languages, as the app decides later). Only the first look's Arabic comes with the first
 * bundle; the rest of the Arabic comes with the language's own chunk. */

import firstRoot from '@/i18n/ar/firstRoot';
import startScreen from '@/i18n/ar/startScreen';
import { addTranslations, showLanguage, type Language } from '@/i18n/texts';

/** The language the page was laid out in: Arabic or English. */
export function pageLanguage(root: Element | undefined = globalThis.document?.documentElement) {
  return root?.getAttribute('lang') === 'ar' ? ('ar' as const) : ('en' as const);
}

/** Shows the first look in the page's language; the app decides again once it has loaded. */
export function showPageLanguage(language: Language = pageLanguage()): Language {
  if (language === 'ar') {
    addTranslations({ firstRoot, startScreen });
    showLanguage('ar', 'rtl');
  }
  return language;
}
