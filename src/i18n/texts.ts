/* The message catalogue: every text of the app's own, in English beside the screen or element that
 * shows it, and in Arabic under src/i18n/ar/. Small on purpose and free of libraries, since the
 * browser's first bundle draws the start screen's texts through it. */

import { useSyncExternalStore } from 'react';

export type Language = 'en' | 'ar';
export const LANGUAGES: readonly Language[] = ['en', 'ar'];

export type Direction = 'ltr' | 'rtl';
export const directionOf = (language: Language): Direction => (language === 'ar' ? 'rtl' : 'ltr');

/** The texts of one place, under their keys. */
export type Catalogue = Readonly<Record<string, string>>;

// Type-level only: a text's type remembers its English, so that `fill` knows its values.
declare const TEMPLATE: unique symbol;

/** A catalogue text: a string, in the language shown. */
export type Text<English extends string = string> = string & { readonly [TEMPLATE]?: English };

/**
 * A place's texts: each key reads as the text in the language shown now. Spread or iterate it
 * like the English object; read it through `useTexts` in a component, so that it redraws when
 * the language changes.
 */
export type Texts<T extends Catalogue = Catalogue> = { readonly [K in keyof T]: Text<T[K]> };

export interface TextState {
  language: Language;
  /** The direction the screens are laid out in now. */
  direction: Direction;
  /** Every text drawn marked (tests only), to find what is not in the catalogue. */
  pseudo: boolean;
}

const INITIAL: TextState = { language: 'en', direction: 'ltr', pseudo: false };

const english = new Map<string, Catalogue>();
const namespaces = new WeakMap<object, string>();
const arabic = new Map<string, Catalogue>();
let state: TextState = INITIAL;
const listeners = new Set<() => void>();

function publish(next: TextState): void {
  if (
    next.language === state.language &&
    next.direction === state.direction &&
    next.pseudo === state.pseudo
  )
    return;
  state = next;
  listeners.forEach((listener) => listener());
}

export const PSEUDO_OPEN = '⟦';
export const PSEUDO_CLOSE = '⟧';
const PLACEHOLDER = /\{\{[^{}]*\}\}/g;

/** The text with each literal run marked and its `{{values}}` left as they are. */
export function pseudoOf(text: string): string {
  let marked = '';
  let from = 0;
  const mark = (run: string) => (run === '' ? '' : `${PSEUDO_OPEN}${run}${PSEUDO_CLOSE}`);
  for (const match of text.matchAll(PLACEHOLDER)) {
    marked += mark(text.slice(from, match.index)) + match[0];
    from = match.index + match[0].length;
  }
  return marked + mark(text.slice(from));
}

/** The text under a place and key in the language shown now; English where Arabic has none. */
export function catalogueText(namespace: string, key: string, shown: TextState = state): string {
  const englishText = english.get(namespace)?.[key] ?? '';
  if (shown.pseudo) return pseudoOf(englishText);
  if (shown.language === 'en') return englishText;
  const translated = arabic.get(namespace)?.[key];
  return typeof translated === 'string' && translated !== '' ? translated : englishText;
}

/**
 * Registers a place's English texts and returns them as catalogue texts, e.g.
 * `export const TEXTS = defineTexts('settings', { title: 'Preferences' })`. The place name is
 * unique in the app; defining it again (a reload during development) replaces it.
 */
export function defineTexts<const T extends Record<string, string>>(
  namespace: string,
  texts: T,
): Texts<T> {
  english.set(namespace, texts);
  const live = {};
  for (const key of Object.keys(texts)) {
    Object.defineProperty(live, key, {
      enumerable: true,
      get: () => catalogueText(namespace, key),
    });
  }
  namespaces.set(live, namespace);
  return Object.freeze(live) as Texts<T>;
}

/** The place a texts object (or a copy `useTexts` made of it) belongs to. */
export const namespaceOf = (texts: Texts): string | undefined => namespaces.get(texts);

/** Adds the Arabic catalogues (place → texts); entries that are not texts are left out. */
export function addTranslations(catalogues: Readonly<Record<string, unknown>>): void {
  for (const [namespace, catalogue] of Object.entries(catalogues)) {
    if (typeof catalogue !== 'object' || catalogue === null) continue;
    const texts = Object.fromEntries(
      Object.entries(catalogue).filter((entry): entry is [string, string] => {
        return typeof entry[1] === 'string';
      }),
    );
    arabic.set(namespace, texts);
  }
  // Whatever is drawn in Arabic now takes the new texts.
  if (state.language === 'ar') {
    state = { ...state };
    listeners.forEach((listener) => listener());
  }
}

export const hasTranslations = (): boolean => arabic.size > 0;

/** Every place's English texts, as registered. */
export const englishCatalogues = (): ReadonlyMap<string, Catalogue> => english;
/** Every place's Arabic texts, once loaded. */
export const arabicCatalogues = (): ReadonlyMap<string, Catalogue> => arabic;

export const textState = (): TextState => state;

export function subscribeTexts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Shows the app's texts in `language`, laid out in `direction`. */
export function showLanguage(language: Language, direction: Direction): void {
  publish({ ...state, language, direction });
}

/** Marks every catalogue text (tests: what is still unmarked is not in the catalogue). */
export function showPseudo(on: boolean): void {
  publish({ ...state, pseudo: on });
}

/** Back to English, unmarked, left to right (between tests). */
export function resetTextState(): void {
  publish(INITIAL);
}

// One frozen copy per place and state: a component's texts keep their identity while the
// language stays, and change it when the language does, so memoised parts redraw too.
const snapshots = new WeakMap<object, { state: TextState; texts: object }>();

function snapshotOf<T extends Catalogue>(texts: Texts<T>, shown: TextState): Texts<T> {
  const cached = snapshots.get(texts);
  if (cached && cached.state === shown) return cached.texts as Texts<T>;
  const namespace = namespaceOf(texts) ?? '';
  const copy = Object.fromEntries(
    Object.keys(texts).map((key) => [key, catalogueText(namespace, key, shown)]),
  );
  const frozen = Object.freeze(copy);
  namespaces.set(frozen, namespace);
  snapshots.set(texts, { state: shown, texts: frozen });
  return frozen as Texts<T>;
}

/** What the app shows now; a component that calls it redraws when the language changes. */
export function useTextState(): TextState {
  return useSyncExternalStore(subscribeTexts, textState, textState);
}

/** A place's texts in the language shown now; the component redraws when it changes. */
export function useTexts<T extends Catalogue>(texts: Texts<T>): Texts<T> {
  return snapshotOf(texts, useTextState());
}
