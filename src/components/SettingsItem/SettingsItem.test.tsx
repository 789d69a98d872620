/*
 * Checks the arrow of a settings row: mirrored in Arabic, unturned in English, and absent when the
 * row carries a switch.
 */
import { showInLanguage } from '@/i18n/testing.fixture';
import { renderThemed, screen } from '@test/render';

import { SettingsItem } from './index';

describe('SettingsItem', () => {
  it.each([
    ['English', 'en', undefined],
    ['Arabic', 'ar', [{ scaleX: -1 }]],
  ] as const)('in %s points its arrow the way the text reads', async (_name, language, turn) => {
    await showInLanguage(language);
    await renderThemed(<SettingsItem title="Row" onPress={jest.fn()} testID="row" />);
    // In English the arrow's view is given no style, so the optional chain ends in `undefined`,
    // which that row expects.
    expect(screen.getByTestId('row.arrow').props.style?.transform).toEqual(turn);
  });

  it('a switch row has no arrow', async () => {
    await showInLanguage('ar');
    await renderThemed(<SettingsItem title="Row" onPress={jest.fn()} isSwitch testID="row" />);
    expect(screen.queryByTestId('row.arrow')).toBeNull();
  });
});
