import { fireEvent, screen } from '@testing-library/react-native';

import { AUTH_STACK, ORVANE_ID_STACK } from '@/app/navigation/routes';
import { loadFonts } from '@/screens/auth/common/testSupport';
import { renderWithProviders } from '@test/renderWithProviders';

import OrvaneId, { TEXTS } from './index';

beforeAll(loadFonts);

describe('OrvaneId guest block', () => {
  it.each([
    ['orvaneId.logIn', ORVANE_ID_STACK.SIGN_IN],
    ['orvaneId.forgotPassword', AUTH_STACK.PASSWORD_RECOVER],
    ['orvaneId.createAccount', AUTH_STACK.SIGN_UP],
  ])('%s opens %s in the ID stack', (testID, target) => {
    const { navigation } = renderWithProviders(OrvaneId, {
      route: ORVANE_ID_STACK.ORVANE_ID,
      neighbours: [ORVANE_ID_STACK.SIGN_IN, AUTH_STACK.PASSWORD_RECOVER, AUTH_STACK.SIGN_UP],
    });
    expect(screen.getByText(TEXTS.notSignedIn)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.getCurrentRoute()?.name).toBe(target);
  });
});
