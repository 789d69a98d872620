/* Texts with values and counts: i18next's interpolation and plural rules (Intl.PluralRules:
 * English "one"/"other", Arabic "zero", "one", "two", "few", "many", "other"). Kept apart from
 * texts.ts so that only screens that fill texts bring i18next into their bundle. */

import { createInstance, type LoggerModule } from 'i18next';

import { logger } from '@/utils/logger';

import {
  arabicCatalogues,
  englishCatalogues,
  namespaceOf,
  pseudoOf,
  textState,
  type Catalogue,
  type Text,
  type Texts,
} from './texts';

/** A value put into a text; anything else from outside shows as nothing. */
export type TextValue = string | number;

type VarsOf<S> = S extends `${string}{{${infer Name}}}${infer Rest}` ? Name | VarsOf<Rest> : never;

/** The keys `visits` of texts held as `visits_one`, `visits_other`, … */
type PluralBase<T> = {
  [K in keyof T]: K extends `${infer Base}_other` ? Base : never;
}[keyof T];

type TemplateOf<X> = X extends Text<infer English> ? English : string;
type EnglishOf<X> = { readonly [K in keyof X]: TemplateOf<X[K]> };

type ValuesFor<T, K> = K extends keyof T
  ? { readonly [V in VarsOf<T[K]>]: TextValue }
  : K extends PluralBase<T> & string
    ? { readonly count: number } & {
        readonly [V in Exclude<VarsOf<T[`${K}_other` & keyof T]>, 'count'>]: TextValue;
      }
    : never;

// i18next code of the marked English that tests draw (a region no one uses; English plurals).
const PSEUDO = 'en-XA';
type Code = 'en' | 'ar' | typeof PSEUDO;

const quietLogger: LoggerModule = {
  type: 'logger',
  log: () => undefined,
  warn: (args) => logger.warn('texts', { detail: args.map(String).join(' ') }),
  error: (args) => logger.warn('texts', { detail: args.map(String).join(' ') }),
};

const engine = createInstance();
void engine.use(quietLogger).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: {},
  initAsync: false,
  // Keys are identifiers and places are passed apart: dots and colons in texts stay texts.
  keySeparator: false,
  nsSeparator: false,
  returnEmptyString: true,
  interpolation: {
    // Texts are drawn as text, never as markup.
    escapeValue: false,
    // A value is shown as it is, never read as a placeholder or a nested text.
    skipOnVariables: true,
  },
});

// The texts here are the app's own, not i18next's typed resources.
const translate = engine.t.bind(engine) as unknown as (
  key: string,
  options: Record<string, unknown>,
) => string;

const pseudoCopies = new WeakMap<Catalogue, Catalogue>();
function pseudoCatalogue(englishTexts: Catalogue): Catalogue {
  let copy = pseudoCopies.get(englishTexts);
  if (!copy) {
    copy = Object.fromEntries(Object.entries(englishTexts).map(([k, v]) => [k, pseudoOf(v)]));
    pseudoCopies.set(englishTexts, copy);
  }
  return copy;
}

// What i18next was last given per language and place: a place defined again is given again.
const given = new Map<string, Catalogue>();
function giveEngine(code: Code, namespace: string): void {
  const englishTexts = englishCatalogues().get(namespace);
  const source =
    code === 'en'
      ? englishTexts
      : code === 'ar'
        ? arabicCatalogues().get(namespace)
        : englishTexts && pseudoCatalogue(englishTexts);
  const slot = `${code}|${namespace}`;
  if (!source || given.get(slot) === source) return;
  engine.addResourceBundle(code, namespace, source, false, true);
  given.set(slot, source);
}

const shown = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/**
 * A text with its values put in, in the language shown now: `fill(texts, 'welcome', { name })`,
 * or for a count, `fill(texts, 'visits', { count })` over `visits_one`, `visits_other`, …
 * Values are shown as given; a count that is not a number takes the "other" form.
 */
export function fill<X extends Texts, K extends keyof EnglishOf<X> | PluralBase<EnglishOf<X>>>(
  texts: X,
  key: K & string,
  values: ValuesFor<EnglishOf<X>, K>,
): string {
  const namespace = namespaceOf(texts) ?? '';
  const state = textState();
  const code: Code = state.pseudo ? PSEUDO : state.language;
  giveEngine('en', namespace);
  if (code !== 'en') giveEngine(code, namespace);

  const filled: Record<string, string> = {};
  for (const [name, value] of Object.entries(values as Record<string, unknown>)) {
    filled[name] = shown(value);
  }
  const englishTexts = englishCatalogues().get(namespace) ?? {};
  const plural = !(key in englishTexts) && `${key}_other` in englishTexts;
  const count = (values as { count?: unknown }).count;
  if (!plural) return translate(key, { ...filled, ns: namespace, lng: code });
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    return translate(`${key}_other`, { ...filled, ns: namespace, lng: code });
  }
  return translate(key, { ...filled, count, ns: namespace, lng: code });
}
