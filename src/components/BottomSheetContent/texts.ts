/*
 * Holds the ID sheet's texts and builds the title of its passes tab. passesTabTitle is no hook and
 * reads the language when called, so a component showing it must redraw when the language changes.
 */
import { fill } from '@/i18n/fill';
import { formatNumber } from '@/i18n/format';
import { defineTexts } from '@/i18n/texts';

/**
 * The name inside the braces of passesTabCounted must match the key that passesTabTitle hands to
 * fill.
 */
export const TEXTS = defineTexts('idSheet', {
  premiumMember: 'PREMIUM MEMBER',
  upgrade: 'Upgrade',
  membershipTab: 'Membership',
  passesTab: 'Passes',
  passesTabCounted: 'Passes ({{number}})',
  visitTab: 'Visit',
  showQr: 'Please show this QR when entering the hotel',
  buyPass: 'Buy pass',
  notAMember: 'You are not a member',
  buyMembership: 'Buy membership',
  notSignedIn: 'You are not signed in',
  logInTabbed: 'Log In',
  logInAlone: 'Log In.',
  forgotPassword: 'Forgot Password?',
  createAccount: 'Create Account',
  enterAccessCode: 'Enter an access code',
  showPasses: 'Show passes',
  raiseSheet: 'Raise the card',
  lowerSheet: 'Lower the card',
});

/** "Passes", and the count in parentheses once there is a pass: "Passes (3)". */
export const passesTabTitle = (count: number): string =>
  count > 0 ? fill(TEXTS, 'passesTabCounted', { number: formatNumber(count) }) : TEXTS.passesTab;
