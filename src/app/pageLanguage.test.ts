/*
 * Checks that two separate deciders pick the same language: the inline script of
 * public/index.html, run here in a bare vm context, and the app's parseLanguage and
 * languageOfDevice. Each row of the table feeds one kept choice and one browser list to both sides
 * and expects one answer. The second group starts from the other end, with the lang the page
 * already carries, and follows it through pageLanguage and showPageLanguage into the shared text
 * state.
 */
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { FIRST_ROOT_TEXTS } from '@/app/FirstRoot';
import { TEXTS as START_TEXTS } from '@/app/StartScreen/StartLook';
import arabicLanguage from '@/i18n/ar/language';
import arabicStart from '@/i18n/ar/startScreen';
import { languageOfDevice, loadLanguage, parseLanguage } from '@/i18n/language';
import { LANGUAGE_TEXTS } from '@/i18n/LanguageProvider';
import { textState } from '@/i18n/texts';

import { pageLanguage, showPageLanguage } from './pageLanguage';

const page = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
/**
 * Only a script tag without attributes matches, so a script loaded by src is not counted. The lazy
 * group stops at the first closing tag, which keeps two scripts from being read as one.
 */
const scripts = [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

/** Runs the page's inline script in a browser of the given languages and storage. */
function pageDecides(kept: string | null | Error, languages: unknown[] | undefined): string[] {
  const attributes: Record<string, string> = {};
  // The script sees only these browser objects, and reaching for another browser global would
  // throw. What it sets on the root element lands in attributes, which is read back as [lang,
  // dir].
  vm.runInNewContext(scripts[0], {
    window: {
      localStorage: {
        getItem: (key: string) => {
          // An Error as the kept value makes the read itself throw, and the script has to carry on
          // to the browser's languages. Keys other than LANGUAGE read as null.
          if (kept instanceof Error) throw kept;
          return key === 'LANGUAGE' ? kept : null;
        },
      },
    },
    navigator: { languages, language: 'ar-AE' },
    document: {
      documentElement: { setAttribute: (name: string, value: string) => (attributes[name] = value) },
    },
  });
  return [attributes.lang, attributes.dir];
}

describe("the page's language before its first paint", () => {
  it('is decided by the one inline script of the page', () => {
    expect(scripts).toHaveLength(1);
  });

  // The app decides the same way once it runs: the kept choice, else the first language listed.
  it.each<[string, string | null | Error, unknown[] | undefined, 'en' | 'ar']>([
    ['an Arabic browser', null, ['ar-AE', 'en-US'], 'ar'],
    ['an English browser', null, ['en-GB', 'ar'], 'en'],
    ['Mapuche, not Arabic', null, ['arn-CL'], 'en'],
    ['an underscore tag', null, ['AR_ae'], 'ar'],
    ['blank tags are skipped', null, ['  ', 'ar'], 'ar'],
    ['no list: the one language', null, [], 'ar'],
    ['the kept choice wins', 'en', ['ar-AE'], 'en'],
    ['a kept Arabic', 'ar', ['fr-FR'], 'ar'],
    ['a corrupted choice is none', 'arabic', ['en-US'], 'en'],
    ['storage that throws', new Error('blocked'), ['ar-SA'], 'ar'],
  ])('%s', (_, kept, languages, expected) => {
    expect(pageDecides(kept, languages)).toEqual([expected, expected === 'ar' ? 'rtl' : 'ltr']);
    // languageOfDevice takes a list, so an empty or absent one becomes ['ar-AE'], the same tag the
    // fake navigator gives as its single language.
    const listed = languages && languages.length > 0 ? languages : ['ar-AE'];
    const stored = kept instanceof Error ? null : parseLanguage(kept);
    // For 'arabic' with ['en-US'], parseLanguage has to give null or undefined so that ?? goes on
    // to the list, which yields 'en'.
    expect(stored ?? languageOfDevice(listed)).toBe(expected);
  });
});

describe('the first look in the language of the page', () => {
  // A root with nothing but getAttribute is enough, as pageLanguage reads only lang. Null and 'fr'
  // both end in English because the code compares with 'ar' alone.
  const rootIn = (lang: string | null) =>
    ({ getAttribute: (name: string) => (name === 'lang' ? lang : null) }) as unknown as Element;

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    [null, 'en'],
    ['fr', 'en'],
  ])('a page in %s draws the first look in %s', (lang, expected) => {
    expect(pageLanguage(rootIn(lang))).toBe(expected);
  });

  it('speaks Arabic, right to left, and still fetches the rest of the Arabic when the app asks', async () => {
    showPageLanguage('ar');
    expect(textState()).toMatchObject({ language: 'ar', direction: 'rtl' });
    // START_TEXTS was imported before the switch, so the Arabic has to show through the object
    // that importers already hold.
    expect(START_TEXTS.agreeing).toBe(arabicStart.agreeing);
    expect(FIRST_ROOT_TEXTS.retry).toBe('حاول مرة أخرى');
    // Only the first look's texts came with the page's first bundle.
    expect(LANGUAGE_TEXTS.notChangedTitle).toBe('Language not changed');
    // Arabic is already the language shown at this point, yet loadLanguage must still bring the
    // remaining texts. The title changing from English to Arabic proves it.
    expect(await loadLanguage('ar')).toBe(true);
    expect(LANGUAGE_TEXTS.notChangedTitle).toBe(arabicLanguage.notChangedTitle);
  });

  it('leaves an English page as it is', () => {
    // showPageLanguage changes nothing for 'en', so this case relies on the text state being
    // English when it begins.
    showPageLanguage('en');
    expect(textState()).toMatchObject({ language: 'en', direction: 'ltr' });
    expect(START_TEXTS.agreeing).toMatch(/^By creating/);
  });
});
