/*
 * Checks a dialog card from the outside: how it closes, how its cross is drawn, what role it has,
 * and its names in Arabic. Each test renders through `open`, which supplies a full set of props
 * and hands back the close handler it passed in, so presses can be counted. The queries go by
 * role, label and test id, as the card exposes them. The Arabic test sets the language before it
 * renders and puts it back at its end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import glyphMap from '@/assets/fonts/orvaneIcons.json';
import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';

import { DialogCard, type DialogCardProps } from './index';
import { renderThemed } from '@test/render';

const LOOK = {
  screen: { flex: 1 },
  backdrop: {},
  card: { padding: 24 },
  close: { top: 16 },
  closeIcon: { color: '#787575' },
};

const cross = glyphMap.icons.find((icon) => icon.properties.name === 'cross');
/**
 * Icons are text in the icon font, so the cross is found by its character, built from the code in
 * the glyph map.
 */
const CROSS = String.fromCodePoint(cross?.properties.code ?? 0);

/**
 * `props` is spread last, so even an explicit undefined replaces a default here: `backdropLabel:
 * undefined` removes "Close message" and the card falls back to its own "Close" text.
 */
async function open(props: Partial<DialogCardProps> = {}) {
  const onClose = jest.fn();
  await renderThemed(
    <DialogCard
      visible
      onClose={onClose}
      look={LOOK}
      backdropLabel="Close message"
      testID="dialog"
      cardTestID="dialog.card"
      {...props}
    >
      <Text>inside</Text>
    </DialogCard>,
  );
  return onClose;
}

describe('DialogCard', () => {
  it.each([
    ['its cross', () => screen.getByRole('button', { name: 'Close' })],
    ['a tap beside the card', () => screen.getByRole('button', { name: 'Close message' })],
  ])('closes on %s, once', async (_case, control) => {
    const onClose = await open();

    fireEvent.press(control());

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog.card')).toHaveStyle({ padding: 24 });
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it.each([
    ['14 by default', {}, 14],
    ['the size it is given', { crossSize: 16 }, 16],
  ])('draws the cross in the colour of its look, %s', async (_case, props, size) => {
    await open(props);

    // With no `crossSize` the 14 comes from the card's own default, while the colour always comes
    // from `look.closeIcon`.
    expect(screen.getByText(CROSS, { includeHiddenElements: true })).toHaveStyle({
      color: '#787575',
      fontSize: size,
    });
  });

  it('is announced as a modal dialog only when asked', async () => {
    await open({ asDialog: true });
    expect(screen.getByTestId('dialog.card').props.role).toBe('dialog');

    screen.unmount();
    await open();
    expect(screen.getByTestId('dialog.card').props.role).toBeUndefined();
  });

  it('draws nothing while hidden', async () => {
    await open({ visible: false });

    expect(screen.queryByText('inside')).toBeNull();
    expect(screen.queryByTestId('dialog.close')).toBeNull();
  });

  it('closes by its cross and its backdrop under Arabic names', async () => {
    await showInLanguage('ar');
    const onClose = await open({ backdropLabel: undefined });

    const named = screen.getAllByRole('button', { name: 'إغلاق' });
    // Without a backdrop label both controls take the same translated name. `visible` stays true
    // after the first press, so the second control is still there: two presses, two calls.
    expect(named).toHaveLength(2);
    named.forEach((control) => fireEvent.press(control));
    expect(onClose).toHaveBeenCalledTimes(2);
    // What is inside is the caller's to translate.
    expect(await textsOutsideCatalogue()).toEqual(['inside']);
    resetLanguage();
  });
});
