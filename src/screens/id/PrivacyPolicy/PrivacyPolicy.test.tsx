/*
 * Renders the privacy policy in the default language and in Arabic, checking a few landmark texts
 * in each. The Arabic case also collects what is drawn from outside the catalogue, which must be
 * the operator's details alone.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { renderScreen, screen } from '@test/render';

import { OPERATOR } from '../common/operator';
import PrivacyPolicy from './index';

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it, which keeps Latin text in its own
 * order inside an Arabic line.
 */
const ltr = (value: string) => `\u2066${value}\u2069`;

const show = () => renderScreen(PrivacyPolicy, { route: ORVANE_ID_STACK.PRIVACY_POLICY });

describe('PrivacyPolicy', () => {
  it('lists the examples under their heading and ends with the privacy address', async () => {
    await show();
    expect(screen.getByText('Examples of the information we collect:')).toBeTruthy();
    expect(screen.getByText('Information from our partners')).toBeTruthy();
    expect(
      screen.getByText(
        'Orvane Leisure Services FZ-LLC\nOffice 1407, Al Sufouh Business Tower, Al Sufouh 2, PO Box 503118, Dubai, United Arab Emirates\nE-mail: privacy@orvane.example',
      ),
    ).toBeTruthy();
  });

  it('in Arabic draws the policy in Arabic, the operator isolated left to right', async () => {
    await showInLanguage('ar');
    await show();
    expect(screen.getByText('سياسة الخصوصية')).toBeTruthy();
    expect(screen.getByText('أمثلة على المعلومات التي نجمعها:')).toBeTruthy();
    expect(
      screen.getByText(/البريد الإلكتروني: \u2066privacy@orvane\.example\u2069$/),
    ).toBeTruthy();
    // What is left are the operator's details, put into the texts as values.
    const { company, address, website, privacyEmail } = OPERATOR;
    // Each value is isolated on its own before joining, so a text with two values gives one entry
    // with two isolates. The order of entries counts too.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('privacy'))).toEqual([
      [company, website].map(ltr).join(' '),
      ltr(privacyEmail),
      [company, address, privacyEmail].map(ltr).join(' '),
    ]);
  });
});
