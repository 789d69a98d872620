/*
 * Checks the phone number form: how the number travels in the address, which answers count as
 * saved, and what the store holds afterwards. Alerts are recorded by the render helper and serve
 * as the sign that a save has finished.
 */
import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { ORVANE_ID_STACK } from '@/app/navigation/routes';
import { sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { bodyOf, endpointOf, fireEvent, renderScreen, screen, waitFor } from '@test/render';

import EditNumber, { TEXTS } from './index';

const server = setupFixtureServer();

/**
 * The profile starts with a known number, so a failed save can be shown to leave it alone.
 */
const show = () =>
  renderScreen(EditNumber, {
    route: ORVANE_ID_STACK.EDIT_NUMBER,
    state: { profile: { mobileNo: '+971501000001' } },
  });

describe('EditNumber', () => {
  it('sends the typed number as one path segment and keeps the number the backend returns', async () => {
    server.handle((_request, response) => sendJson(response, 200, { mobileNo: '+971502223333' }));
    const rendered = await show();
    expect(screen.getByTestId('editNumber.number').props.value).toBe('+971501000001');

    // The space and the slash are there to test the escaping; a plain number would pass without
    // it.
    fireEvent.changeText(screen.getByTestId('editNumber.number'), '+971 50/222 3333');
    fireEvent.press(screen.getByTestId('editNumber.save'));

    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    expect(rendered.alerts()[0].title).toBe(TEXTS.saved);
    const request = server.last();
    expect(request.method).toBe('POST');
    // The plus becomes %2B, the space %20 and the slash %2F. An unescaped slash would split the
    // number into two path segments.
    expect(endpointOf(request)).toBe('ClientApp/updateContactNumber/%2B971%2050%2F222%203333');
    expect(bodyOf(request)).toEqual({});
    // The store takes the backend's cleaned form, not the text typed above.
    expect(rendered.store.getState().profile.mobileNo).toBe('+971502223333');
    expect(rendered.route().name).toBe(ORVANE_ID_STACK.EDIT_NUMBER);
  });

  // Three of the four cases answer with 200, so the status alone does not make a save successful:
  // a usable number has to come back.
  it.each([
    ['a refusal', 409, { error: 'taken' }],
    ['an answer without a number', 200, {}],
    ['an empty number', 200, { mobileNo: '' }],
    ['a body that is not a record', 200, [1]],
  ])(
    'answers %s with "Some error occured" and keeps the old number',
    async (_case, status, body) => {
      server.handle((_request, response) => sendJson(response, status, body));
      const rendered = await show();
      // The field is left untouched, as an unchanged number can be sent too.
      fireEvent.press(screen.getByTestId('editNumber.save'));
      await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
      expect(rendered.alerts()[0].title).toBe(TEXTS.failed);
      expect(rendered.store.getState().profile.mobileNo).toBe('+971501000001');
      // The form stays open after a failure, so the member can try again.
      expect(rendered.route().name).toBe(ORVANE_ID_STACK.EDIT_NUMBER);
    },
  );

  it('in Arabic labels the form and answers in Arabic', async () => {
    server.handle((_request, response) => sendJson(response, 200, { mobileNo: '+971502223333' }));
    await showInLanguage('ar');
    const rendered = await show();
    expect(screen.getByText('حفظ')).toBeTruthy();
    expect(screen.getByLabelText('رقم الهاتف')).toBeTruthy();
    expect(await textsOutsideCatalogue(() => screen.getByTestId('editNumber'))).toEqual([]);
    fireEvent.press(screen.getByTestId('editNumber.save'));
    await waitFor(() => expect(rendered.alerts()).toHaveLength(1));
    // The screen hands over the English text, yet the recorded alert is Arabic, so this also
    // covers the translation of alerts.
    expect(rendered.alerts()[0].title).toBe('تم تحديث رقم الهاتف المتحرك بنجاح');
  });
});
