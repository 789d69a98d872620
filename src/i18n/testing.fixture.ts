/* Test helpers for the catalogue: draw a screen with every catalogue text marked and find what is
 * not marked (a text of ours outside the catalogue, or a part that did not redraw), and show a
 * screen in Arabic. */

// The pure entry: loaded from the set-up's afterEach, where the main entry's hooks may not be added.
import { act, screen } from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadLanguage, resetLanguageState } from './language';
import { resetLanguageProvider } from './LanguageProvider';
import {
  PSEUDO_CLOSE,
  PSEUDO_OPEN,
  showLanguage,
  showPseudo,
  type Direction,
  type Language,
} from './texts';

// What people read or hear besides the text itself. A field's value is the member's own.
const SPOKEN_PROPS = ['accessibilityLabel', 'aria-label', 'accessibilityHint', 'placeholder'];

function textContent(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textContent).join('');
}

/** Every text a rendered tree draws (each outermost text whole) and every label it speaks. */
export function shownTexts(root: ReactTestInstance = screen.UNSAFE_root): string[] {
  const found: string[] = [];
  const visit = (node: ReactTestInstance, inText: boolean) => {
    const type: unknown = node.type;
    const host = typeof type === 'string';
    if (host) {
      for (const prop of SPOKEN_PROPS) {
        const value: unknown = node.props[prop];
        if (typeof value === 'string') found.push(value);
      }
    }
    const isText = type === 'Text';
    if (isText && !inText) found.push(textContent(node));
    for (const child of node.children) {
      if (typeof child !== 'string') visit(child, inText || isText);
    }
  };
  visit(root, false);
  return found;
}

const MARKED_RUN = new RegExp(`${PSEUDO_OPEN}[^${PSEUDO_CLOSE}]*${PSEUDO_CLOSE}`, 'g');
// The icon font draws its glyphs as characters of the private use area: pictures, not words.
const ICON_GLYPHS = /[\ue000-\uf8ff]/g;

/** What is left of each text once its marked runs are taken out; blank remainders dropped. */
export function outsideCatalogue(texts: readonly string[]): string[] {
  const left = texts
    .map((text) =>
      text.replace(MARKED_RUN, ' ').replace(ICON_GLYPHS, ' ').replace(/\s+/g, ' ').trim(),
    )
    .filter((text) => text !== '');
  return [...new Set(left)];
}

/** Runs `look` with every catalogue text marked in what is drawn (and said), then unmarks them. */
export async function withMarkedTexts<T>(look: () => T | Promise<T>): Promise<T> {
  await act(async () => showPseudo(true));
  try {
    return await look();
  } finally {
    await act(async () => showPseudo(false));
  }
}

/**
 * Marks every catalogue text of what is drawn now, at once, and returns what stays unmarked:
 * texts of ours outside the catalogue, and parts that did not redraw for the change (they keep
 * their English). Backend texts (venue names, …) are expected here; nothing else is.
 */
export function textsOutsideCatalogue(
  root: () => ReactTestInstance = () => screen.UNSAFE_root,
): Promise<string[]> {
  return withMarkedTexts(() => outsideCatalogue(shownTexts(root())));
}

/** Shows the app's texts in a language (its texts fetched), laid out as a browser would. */
export async function showInLanguage(
  language: Language,
  direction: Direction = language === 'ar' ? 'rtl' : 'ltr',
): Promise<void> {
  await act(async () => {
    await loadLanguage(language);
    showLanguage(language, direction);
  });
}

/** English, unmarked, nothing decided: the state every test starts from. */
export function resetLanguage(): void {
  // A tree still drawn redraws in English.
  act(() => {
    resetLanguageState();
    resetLanguageProvider();
  });
}
