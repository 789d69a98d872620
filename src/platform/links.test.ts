/*
 * Checks the native link functions against a spied Linking: which addresses reach the phone, which
 * are refused beforehand, and how a rejected call comes back as a result value. The Linking spies
 * are made inside the tests and undone after each one.
 */
import { Linking } from 'react-native';

import type * as Adapter from './links';

/**
 * requireActual gets the real module even where a mock is registered for it.
 */
const { openUrl, openSettings } = jest.requireActual<typeof Adapter>('./links');

describe('links binding', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it.each([
    'tel:+97140000101',
    'mailto:care@example.org',
    'whatsapp://send?phone=971',
    'https://x.test/',
  ])('hands %s to the phone', async (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await openUrl(url)).toEqual({ ok: true });
    expect(open).toHaveBeenCalledWith(url);
  });

  // The last two entries fail the blank check, the others match no scheme in the allowed list.
  it.each(['javascript:alert(1)', 'file:///data/secret', 'intent://x', '', '   '])(
    'refuses %p without opening it',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      expect(await openUrl(url)).toEqual({ ok: false, problem: expect.any(String) });
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('an address no app takes is a failure value, as is a missing settings page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No activity found'));
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('Unavailable'));
    expect(await openUrl('tel:123')).toEqual({ ok: false, problem: 'No activity found' });
    expect(await openSettings()).toEqual({ ok: false, problem: 'Unavailable' });
  });
});
