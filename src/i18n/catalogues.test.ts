/*
 * Checks the Arabic catalogues against the English ones that the app's sources define. While the
 * module loads, it scans the source tree for defineTexts calls and requires each file found, which
 * registers the English texts. The names found then drive one group of tests per place, comparing
 * keys, plural forms, inserted values, script and brand. Two further tests compare the names
 * themselves with the Arabic index and the files in its folder, so a text added in one language
 * alone fails here.
 */
import fs from 'fs';
import path from 'path';

import { catalogues as arabicCatalogues } from './ar';
import { englishCatalogues, type Catalogue } from './texts';

const SRC = path.join(__dirname, '..');
const AR = path.join(__dirname, 'ar');

/**
 * Walks the tree depth first. Tests and fixtures are left out because the files found are later
 * required, and requiring a test file would register its tests inside this run.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|fixture)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Sees only a quoted name as the first argument, on the same line or the next; a name passed in a
 * variable is not found. matchAll throws without the `g` flag.
 */
const DEFINITION = /defineTexts\(\s*['"]([^'"]+)['"]/g;

// Every place of the app that defines texts, found in the sources and loaded, so that its English
// is registered as the app registers it.
const definitions = sourceFiles(SRC)
  .filter((file) => !file.endsWith(path.join('i18n', 'texts.ts')))
  .flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(DEFINITION)].map(([, namespace]) => ({
      namespace,
      file: path.relative(SRC, file),
    })),
  );
// Has to run while this module loads: describe.each below reads the English texts as it collects
// the tests, before any of them runs.
for (const file of new Set(definitions.map((definition) => definition.file))) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require(path.join(SRC, file));
}
const namespaces = [...new Set(definitions.map((definition) => definition.namespace))].sort();
/**
 * A place without a catalogue reads as empty, so it fails as a difference in keys instead of
 * throwing while tests are collected.
 */
const english = (namespace: string): Catalogue => englishCatalogues().get(namespace) ?? {};
const arabic = (namespace: string): Catalogue => arabicCatalogues[namespace] ?? {};

// Texts that read the same in both: each language is offered under its own name.
const LATIN_IN_ARABIC = new Set(['settings.english']);
/**
 * Exactly these two spellings count as the brand; `orvane` in small letters is not compared.
 */
const BRAND = /ORVANE|Orvane/g;

const FORMS = /^(.+)_(zero|one|two|few|many|other)$/;
/**
 * Taken from the plural rules of the runtime: six categories for Arabic, and `one` and `other` for
 * English.
 */
const ARABIC_FORMS = new Intl.PluralRules('ar').resolvedOptions().pluralCategories;
const ENGLISH_FORMS = new Intl.PluralRules('en').resolvedOptions().pluralCategories;

/** Each text by the key it is called by: a counted text's forms together under their base. */
function families(catalogue: Catalogue): Map<string, Map<string, string>> {
  // A base is counted only if it has an `_other` key, so an ordinary key that happens to end in
  // `_one` stays a text of its own.
  const counted = new Set(
    Object.keys(catalogue)
      .map((key) => FORMS.exec(key))
      .filter((match): match is RegExpExecArray => match?.[2] === 'other')
      .map((match) => match[1]),
  );
  const found = new Map<string, Map<string, string>>();
  for (const [key, text] of Object.entries(catalogue)) {
    const match = FORMS.exec(key);
    // `results_few` becomes base `results` with form `few`, because `results_other` exists; `sort`
    // stays `sort` with the empty form, which marks a text without a count.
    const [base, form] = match && counted.has(match[1]) ? [match[1], match[2]] : [key, ''];
    if (!found.has(base)) found.set(base, new Map());
    found.get(base)?.set(form, text);
  }
  return found;
}

/**
 * The name ends at a space or comma, so `{{count, number}}` gives `count`. Repeats are kept, so a
 * value used twice in one language must be used twice in the other.
 */
const variablesOf = (text: string): string[] =>
  [...text.matchAll(/\{\{\s*([^{}\s,]+)[^{}]*\}\}/g)].map(([, name]) => name).sort();

it('finds the places and gives each its own name', () => {
  expect(namespaces).toEqual(expect.arrayContaining(['language', 'settings']));
  const defined = new Map<string, string[]>();
  for (const { namespace, file } of definitions) {
    defined.set(namespace, [...(defined.get(namespace) ?? []), file]);
  }
  // Works from `definitions`, as `namespaces` has already merged repeats; the same name twice in
  // one file is caught too.
  const twice = [...defined].filter(([, files]) => files.length > 1);
  expect(twice).toEqual([]);
});

it('has an Arabic catalogue for every place and none for a place that does not exist', () => {
  expect(Object.keys(arabicCatalogues).sort()).toEqual(namespaces);
  // A file that the chunk's index does not list would never be loaded.
  const files = fs
    .readdirSync(AR)
    .filter((file) => file !== 'index.ts' && file.endsWith('.ts'))
    .map((file) => file.replace(/\.ts$/, ''))
    .sort();
  expect(files).toEqual(namespaces);
});

describe.each(namespaces)('%s', (namespace) => {
  const englishFamilies = families(english(namespace));
  const arabicFamilies = families(arabic(namespace));

  it('has the same keys in both', () => {
    expect([...arabicFamilies.keys()].sort()).toEqual([...englishFamilies.keys()].sort());
  });

  it('gives every counted text the forms of each language', () => {
    // Keeps just the counted texts. The lists are compared in order, so counted texts must come in
    // the same order in both languages.
    const shapes = (found: Map<string, Map<string, string>>) =>
      [...found]
        .filter(([, forms]) => !forms.has(''))
        .map(([base, forms]) => [base, [...forms.keys()].sort()]);
    const counted = shapes(englishFamilies).map(([base]) => base);
    expect(shapes(englishFamilies)).toEqual(
      counted.map((base) => [base, [...ENGLISH_FORMS].sort()]),
    );
    expect(shapes(arabicFamilies)).toEqual(counted.map((base) => [base, [...ARABIC_FORMS].sort()]));
  });

  it('puts the same values into the same texts', () => {
    const mismatched: string[] = [];
    for (const [base, forms] of englishFamilies) {
      const translated = arabicFamilies.get(base) ?? new Map<string, string>();
      if (forms.has('')) {
        const wanted = variablesOf(forms.get('') ?? '');
        // The template strings join the sorted names with commas, so two arrays are compared by
        // content rather than by identity.
        if (`${variablesOf(translated.get('') ?? '')}` !== `${wanted}`) mismatched.push(base);
        continue;
      }
      // A form may leave the count out ("one visit"); every other value is in every form.
      const englishNames = new Set([...forms.values()].flatMap(variablesOf));
      const others = [...englishNames].filter((name) => name !== 'count');
      // `results_one` passes without `{{count}}`, while a form using `{{number}}` would be unknown
      // if the English never names it, and would show no value.
      for (const [form, text] of translated) {
        const names = variablesOf(text);
        const unknown = names.filter((name) => !englishNames.has(name) && name !== 'count');
        const missing = others.filter((name) => !names.includes(name));
        if (unknown.length > 0 || missing.length > 0) mismatched.push(`${base}_${form}`);
      }
    }
    expect(mismatched).toEqual([]);
  });

  it('writes every text in Arabic, the brand in its own letters', () => {
    // One Arabic letter is enough, so a text that mixes in Latin, such as the CVV label, passes.
    const untranslated = Object.entries(arabic(namespace))
      .filter(([key]) => !LATIN_IN_ARABIC.has(`${namespace}.${key}`))
      .filter(([, text]) => !/[\u0600-\u06ff]/.test(text))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
    const brandLost = Object.entries(english(namespace))
      .filter(([key, text]) => {
        const brand = text.match(BRAND) ?? [];
        const kept = arabic(namespace)[key]?.match(BRAND) ?? [];
        // Sorted because a translation may move the brand within the sentence; the number of times
        // and the capitals must still agree.
        return `${[...brand].sort()}` !== `${[...kept].sort()}`;
      })
      .map(([key]) => key);
    expect(brandLost).toEqual([]);
  });
});
