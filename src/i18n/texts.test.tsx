/*
 * Covers the catalogue from both sides: texts objects read directly, and texts read by components
 * through useTexts. Both depend on one module-wide state, which showLanguage and showPseudo change
 * and resetLanguage puts back after each test. Registered English and Arabic texts are not cleared
 * by that, so each test defines its own place name or shares the card's.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { resetLanguage } from './testing.fixture';
import {
  addTranslations,
  defineTexts,
  pseudoOf,
  showLanguage,
  showPseudo,
  textState,
  useTexts,
  type Texts,
} from './texts';

afterEach(resetLanguage);

const CARD = defineTexts('test.card', {
  title: 'Membership',
  valid: 'Valid until {{date}}',
  empty: '',
});
// Runs once for the whole file and survives the reset between tests.
addTranslations({ 'test.card': { title: 'العضوية', valid: 'صالحة حتى {{date}}', empty: '' } });

describe('catalogue texts', () => {
  it('read as the language shown now, English where Arabic has no text', () => {
    const PARTIAL = defineTexts('test.partial', { kept: 'Kept', missing: 'Only English' });
    addTranslations({ 'test.partial': { kept: 'محفوظ' } });
    // Spreading runs each getter and copies plain strings, so the object has to be spread again
    // after the language changes.
    expect({ ...PARTIAL }).toEqual({ kept: 'Kept', missing: 'Only English' });
    showLanguage('ar', 'rtl');
    expect({ ...PARTIAL }).toEqual({ kept: 'محفوظ', missing: 'Only English' });
    expect(Object.keys(PARTIAL)).toEqual(['kept', 'missing']);
  });

  it('leave out Arabic entries that are not texts', () => {
    const ODD = defineTexts('test.odd', { a: 'A', b: 'B', c: 'C' });
    // Entries are filtered one by one, so 7 and null drop out while 'ج' stays; a place whose value
    // is not an object is skipped whole.
    addTranslations({ 'test.odd': { a: 7, b: null, c: 'ج' }, 'test.none': 'not a catalogue' });
    showLanguage('ar', 'rtl');
    expect({ ...ODD }).toEqual({ a: 'A', b: 'B', c: 'ج' });
  });

  it('take the later English when a place is defined again, as a reload does', () => {
    defineTexts('test.reloaded', { title: 'Old' });
    const again = defineTexts('test.reloaded', { title: 'New' });
    expect(again.title).toBe('New');
  });
});

describe('marked texts', () => {
  it.each([
    ['Membership', '⟦Membership⟧'],
    ['Valid until {{date}}', '⟦Valid until ⟧{{date}}'],
    ['{{count}} visits in {{month}}', '{{count}}⟦ visits in ⟧{{month}}'],
    ['{{a}}{{b}}', '{{a}}{{b}}'],
    ['', ''],
  ])('%j is drawn as %j', (text, marked) => {
    // Text between placeholders is marked run by run and empty runs add nothing, which is why two
    // adjacent placeholders come back unchanged.
    expect(pseudoOf(text)).toBe(marked);
  });

  it('mark the English, whatever the language', () => {
    showLanguage('ar', 'rtl');
    showPseudo(true);
    expect(CARD.title).toBe('⟦Membership⟧');
    showPseudo(false);
    expect(CARD.title).toBe('العضوية');
  });
});

function Title({ texts }: { texts: Texts<{ title: string }> }) {
  return <Text testID="memoTitle">{texts.title}</Text>;
}
/**
 * Redraws on a language change only because its `texts` prop becomes a different object; passing
 * the live catalogue object itself would leave it showing the old text.
 */
const MemoTitle = memo(Title);

function Card() {
  const texts = useTexts(CARD);
  return (
    <>
      <Text testID="title">{texts.title}</Text>
      <MemoTitle texts={texts} />
    </>
  );
}

describe('useTexts', () => {
  it('redraws the component and its memoised parts when the language changes', () => {
    render(<Card />);
    expect(screen.getByTestId('memoTitle')).toHaveTextContent('Membership');
    act(() => showLanguage('ar', 'rtl'));
    expect(screen.getByTestId('title')).toHaveTextContent('العضوية');
    expect(screen.getByTestId('memoTitle')).toHaveTextContent('العضوية');
    act(() => showLanguage('en', 'ltr'));
    expect(screen.getByTestId('memoTitle')).toHaveTextContent('Membership');
  });

  it('keeps one copy while the language stays, so memoised parts are not redrawn for nothing', () => {
    const seen: object[] = [];
    function Probe() {
      seen.push(useTexts(CARD));
      return null;
    }
    const { rerender } = render(<Probe />);
    rerender(<Probe />);
    // The copy is cached against the state object, and a rerender without a change finds the same
    // state.
    expect(seen[0]).toBe(seen[1]);
    act(() => showLanguage('ar', 'rtl'));
    expect(seen.at(-1)).not.toBe(seen[0]);
  });

  it('says what is shown now', () => {
    act(() => showLanguage('ar', 'rtl'));
    expect(textState()).toEqual({ language: 'ar', direction: 'rtl', pseudo: false });
  });
});
