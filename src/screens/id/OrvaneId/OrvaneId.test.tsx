import { AUTH_STACK, ORVANE_ID_STACK } from '@/app/navigation/routes';
import { fireEvent, renderScreen, screen } from '@test/render';

import OrvaneId, { TEXTS } from './index';

describe('OrvaneId guest block', () => {
  it.each([
    ['orvaneId.logIn', ORVANE_ID_STACK.SIGN_IN],
    ['orvaneId.forgotPassword', AUTH_STACK.PASSWORD_RECOVER],
    ['orvaneId.createAccount', AUTH_STACK.SIGN_UP],
  ])('%s opens %s in the ID stack', async (testID, target) => {
    const { navigation } = await renderScreen(OrvaneId, {
      route: ORVANE_ID_STACK.ORVANE_ID,
      neighbours: [ORVANE_ID_STACK.SIGN_IN, AUTH_STACK.PASSWORD_RECOVER, AUTH_STACK.SIGN_UP],
    });
    expect(screen.getByText(TEXTS.notSignedIn)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.getCurrentRoute()?.name).toBe(target);
  });
});
