/*
 * Checks when a press on the wrapped content hides the keyboard, and that the wrapper's label is
 * translated. The table swaps the platform and the pressed element's tag, then counts calls to a
 * stubbed `Keyboard.dismiss`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, View } from 'react-native';

import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';

import { DismissKeyboard } from './index';

describe('DismissKeyboard', () => {
  // Also puts back `Platform.OS`, which the table replaces, so a row's platform does not reach the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a tap on the phone', 'ios', undefined, 1],
    ['a click on the page', 'web', 'DIV', 1],
    // The browser focused the field on this very click; hiding the keyboard would undo that.
    ['a click into a field', 'web', 'INPUT', 0],
    ['a click into a list', 'web', 'SELECT', 0],
  ] as const)('%s', (_case, os, tagName, dismissed) => {
    jest.replaceProperty(Platform, 'OS', os);
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboard>
        <View testID="content" />
      </DismissKeyboard>,
    );

    // The child has no press handler, so the press goes up to the wrapper, with this object as its
    // event.
    fireEvent.press(screen.getByTestId('content'), { target: tagName && { tagName } });

    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('names itself in Arabic, from the catalogue', async () => {
    await showInLanguage('ar');
    render(
      <DismissKeyboard>
        <View testID="content" />
      </DismissKeyboard>,
    );

    expect(screen.getByLabelText('إخفاء لوحة المفاتيح')).toBeOnTheScreen();
    expect(await textsOutsideCatalogue()).toEqual([]);
    resetLanguage();
  });
});
