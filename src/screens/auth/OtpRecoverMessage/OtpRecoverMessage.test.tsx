/*
 * Checks the message shown after a password reset: its texts and style, the missing back button,
 * the way to log-in and the Arabic version.
 */
import { ARABIC_FONT_FAMILY } from '@/assets/fonts/families';
import { showInLanguage } from '@/i18n/testing.fixture';
import { AUTH_STACK } from '@/app/navigation/routes';
import { fireEvent, renderScreen, screen } from '@test/render';

import { screenTextsOutsideCatalogue } from '../common/arabic.fixture';
import OtpRecoverMessage, { TEXTS } from './index';

it('tells where the new password went and leads to log-in, not back to the code', async () => {
  // The code screen lies below in the stack, so a plain step back would end there and fail the
  // last check.
  const rendered = await renderScreen(OtpRecoverMessage, {
    route: AUTH_STACK.OTPMESSAGE,
    neighbours: [AUTH_STACK.SIGN_IN],
    below: [AUTH_STACK.OTP],
  });
  expect(screen.getByText(TEXTS.sent)).toHaveStyle({ color: '#fff', fontSize: 15 });
  expect(
    screen.getByText(
      'To change this password after login, please go to "Edit Profile" under your profile settings.',
    ),
  ).toBeOnTheScreen();
  // queryBy gives null where getBy would throw, which is what a check for absence needs.
  expect(screen.queryByLabelText('Back')).toBeNull();

  fireEvent.press(screen.getByTestId('otpRecoverMessage.backToLogIn'));
  expect(rendered.route().name).toBe(AUTH_STACK.SIGN_IN);
});

it('in Arabic tells the same in Arabic', async () => {
  await showInLanguage('ar');
  await renderScreen(OtpRecoverMessage, {
    route: AUTH_STACK.OTPMESSAGE,
    neighbours: [AUTH_STACK.SIGN_IN],
  });
  // The Arabic face, and room for its tall letters: 15 × 1.7 rounded up.
  expect(screen.getByText('تم إرسال كلمة المرور الجديدة إلى بريدك الإلكتروني المسجَّل.')).toHaveStyle(
    { fontFamily: ARABIC_FONT_FAMILY, fontSize: 15, lineHeight: 26 },
  );
  expect(screen.getByRole('button', { name: 'العودة إلى تسجيل الدخول' })).toBeOnTheScreen();
  // The list is empty because, unlike the code screen, this one shows no phone number that falls
  // outside the catalogue.
  expect(await screenTextsOutsideCatalogue('otpRecoverMessage')).toEqual([]);
});
