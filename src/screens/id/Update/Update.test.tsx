/*
 * Opens the update screen with different route parameters and checks the picture, the date and the
 * texts. The picture cases cover an empty path, a full address and no parameters at all. The
 * Arabic case separates what the app translates from what is shown as it was sent.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { backendUrl, settings } from '@/api/config';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { renderScreen, screen } from '@test/render';

import Update from './index';

/**
 * Leaving params out opens the route with none, a case the screen has to survive.
 */
const show = (params?: object) => renderScreen(Update, { route: ORVANE_ID_STACK.UPDATE, params });

/**
 * Reads the source given to the image; the lookup throws when no picture is drawn.
 */
const picture = () => screen.getByTestId('update.picture').props.source;

describe('Update', () => {
  it('shows the configured default picture for an item without its own', async () => {
    await show({
      date: '2021-03-05T10:00:00',
      title: 'Beach day',
      description: 'All day.',
      imagePath: '',
    });
    // With an empty default the screen draws no image, so this line names the cause before the
    // picture lookup would fail.
    expect(settings.defaultNewsPicture).not.toBe('');
    expect(picture()).toEqual({ uri: backendUrl(settings.defaultNewsPicture) });
    expect(screen.getByText('05 Mar 21')).toBeTruthy();
    expect(screen.getByText('Beach day')).toBeTruthy();
    expect(screen.getByText('All day.')).toBeTruthy();
  });

  it("shows the item's own picture", async () => {
    await show({
      date: '',
      title: 'Spa',
      description: '',
      imagePath: 'https://cdn.orvane.test/spa.png',
    });
    expect(picture()).toEqual({ uri: 'https://cdn.orvane.test/spa.png' });
  });

  it('opened without parameters shows the default picture and empty texts', async () => {
    await show();
    expect(picture()).toEqual({ uri: backendUrl(settings.defaultNewsPicture) });
    expect(screen.getAllByText('Recent Updates')).toHaveLength(1);
  });

  it('in Arabic shows its heading and the date in Arabic, the item as sent', async () => {
    await showInLanguage('ar');
    await show({ date: '2021-03-05T10:00:00', title: 'Beach day', description: 'All day.' });
    expect(screen.getByText('آخر المستجدات')).toBeTruthy();
    expect(screen.getByText('05 مارس 21')).toBeTruthy();
    // The date is absent from this list because it is formatted in Arabic, while title and
    // description stay in English.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('update'))).toEqual([
      'Beach day',
      'All day.',
    ]);
  });
});
