/*
 * Mounts the toast host, shows a toast of each kind and checks the band's size and colour and the
 * look of its text.
 */
import { act, screen } from '@testing-library/react-native';

import { statusBarHeight } from '@/theme';

import { showToast, ToastHost, type ToastKind } from './index';
import { renderThemed } from '@test/render';

describe('toasts', () => {
  // The last column is the height without the status bar: no height falls back to 60, and a given
  // 80 is kept.
  it.each<[ToastKind, number | undefined, string, number]>([
    ['error', undefined, '#D83A2E', 60],
    ['success', 80, '#408140', 80],
  ])(
    'a %s toast (height %s) is a full-width band in its colour',
    async (type, height, colour, bandHeight) => {
      await renderThemed(<ToastHost />, 'dark');

      // The host is mounted first because it is what draws the toast; `act` flushes the state
      // change before the assertions.
      act(() =>
        showToast({ type, text: 'Your password is changed', visibilityTime: 3000, height }),
      );

      expect(screen.getByTestId(`toast.${type}`)).toHaveStyle({
        width: '100%',
        height: bandHeight + statusBarHeight,
        backgroundColor: colour,
      });
      expect(screen.getByText('Your password is changed')).toHaveStyle({
        color: '#fff',
        fontSize: 16,
        fontWeight: '500',
      });
    },
  );
});
