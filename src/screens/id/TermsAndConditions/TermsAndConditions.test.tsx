/*
 * Renders the terms screen in English and in Arabic and looks at the texts it draws. The English
 * case checks that the operator's website and e-mail have replaced the placeholders. The Arabic
 * case switches the language before rendering, then expects nothing outside the catalogue but the
 * operator's details.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { renderScreen, screen } from '@test/render';

import { OPERATOR } from '../common/operator';
import TermsAndConditions from './index';

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it, so Latin text keeps its order inside
 * a right-to-left sentence.
 */
const ltr = (value: string) => `\u2066${value}\u2069`;

const show = () =>
  renderScreen(TermsAndConditions, { route: ORVANE_ID_STACK.TERMS_AND_CONDITIONS });

describe('TermsAndConditions', () => {
  it('names the operator and the cancellation address in the English text', async () => {
    await show();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(
      screen.getByText(
        /^These terms govern your use of the Orvane app, the website www\.orvane\.example and/,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(/To cancel, write to hello@orvane\.example at least seven days/),
    ).toBeTruthy();
    expect(screen.getByText('10. Fees, billing and payment')).toBeTruthy();
  });

  it('in Arabic draws every section in Arabic, the operator isolated left to right', async () => {
    await showInLanguage('ar');
    await show();
    expect(screen.getByText('الشروط والأحكام')).toBeTruthy();
    expect(screen.getByText('10. الرسوم والفواتير والدفع')).toBeTruthy();
    // The invisible marks are part of the drawn text, so the pattern has to spell them out.
    expect(screen.getByText(/راسلنا على \u2066hello@orvane\.example\u2069 قبل/)).toBeTruthy();
    // What is left are the operator's details, put into the texts as values.
    expect(await textsOutsideCatalogue(() => screen.getByTestId('terms'))).toEqual([
      [OPERATOR.website, OPERATOR.company, OPERATOR.address].map(ltr).join(' '),
      ltr(OPERATOR.email),
    ]);
  });
});
