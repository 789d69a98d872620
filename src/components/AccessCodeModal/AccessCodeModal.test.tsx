/*
 * Drives the access code dialog through a small host that owns its visibility, against a fixture
 * server that records the requests. The cases follow a code from the input into the request path,
 * then check when the dialog closes and what it keeps while closed. Closing is seen in two ways:
 * the onClose spy counts the calls, and the host's text shows the state that resulted.
 */
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { resetLanguage, showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';
import { neverAnswer, sendJson, setupFixtureServer } from '@test/fixtures/fixtureServer';
import { bodyOf, endpointOf, fireEvent, renderElement, screen, waitFor } from '@test/render';

import { AccessCodeModal } from './index';

const server = setupFixtureServer();

// The placing screen owns the visibility, as the ID tab does.
function Host({ onClose }: { onClose: () => void }) {
  // The dialog stays mounted whatever this holds, and only isVisible changes. That is what lets a
  // typed code outlive a close.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <TouchableOpacity testID="host.open" onPress={() => setVisible(true)}>
        <Text>open</Text>
      </TouchableOpacity>
      <Text testID="host.visible">{String(visible)}</Text>
      <AccessCodeModal
        isVisible={visible}
        closeModal={() => {
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * The 42 given here is the member id expected in the request paths below.
 */
const show = (onClose = jest.fn()) =>
  renderElement(<Host onClose={onClose} />, { state: { profile: { id: 42 } }, member: 42 });

const visible = () => screen.getByTestId('host.visible').props.children;

describe('AccessCodeModal', () => {
  // The code travels as one path segment, so its space becomes %20 and its slash %2F. An unescaped
  // slash would split 'FRIEND 7/1' into two segments. An empty code is still sent and leaves the
  // path ending in a slash.
  it.each([
    ['a typed code', 'FRIEND 7/1', 'ProductAllocation/setAccessCode/42/FRIEND%207%2F1'],
    ['an empty code', '', 'ProductAllocation/setAccessCode/42/'],
  ])(
    'redeems %s and closes once the call is done, whatever it answered, then reloads the member',
    async (_case, typed, path) => {
      // The 404 answers every request in this case, the reload included. The dialog closes only
      // after the awaited redeem call, so that call must settle without throwing on an error
      // status.
      server.handle((_request, response) => sendJson(response, 404, { error: 'no such code' }));
      const onClose = jest.fn();
      await show(onClose);
      fireEvent.changeText(screen.getByTestId('accessCode.input'), typed);
      fireEvent.press(screen.getByTestId('accessCode.submit'));

      await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
      // The redeem request comes first in the list, as the member's profile is asked for again
      // only afterwards.
      const [request] = server.requests;
      expect(request.method).toBe('POST');
      expect(endpointOf(request)).toBe(path);
      expect(bodyOf(request)).toEqual({});
      expect(visible()).toBe('false');
      // A code that brought a pass shows on the card behind the dialog.
      await waitFor(() =>
        expect(server.requests.map(endpointOf)).toContain('ClientApp/getUserProfile'),
      );
    },
  );

  it('stays open while the call runs and sends one request for two taps', async () => {
    // With no answer the call stays pending, which holds the dialog in its busy state for the rest
    // of the case.
    server.handle(neverAnswer);
    const onClose = jest.fn();
    await show(onClose);
    fireEvent.press(screen.getByTestId('accessCode.submit'));
    // This second tap arrives while the first call is still running and must not start another.
    fireEvent.press(screen.getByTestId('accessCode.submit'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(onClose).not.toHaveBeenCalled();
    expect(visible()).toBe('true');
  });

  it('keeps the typed code across closing with the cross and opening again', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('accessCode.input'), 'KEEP-ME');
    fireEvent.press(screen.getByTestId('accessCode.close'));
    expect(visible()).toBe('false');
    fireEvent.press(screen.getByTestId('host.open'));
    // The code lives in the dialog's own state, and nothing clears it on closing.
    expect(screen.getByTestId('accessCode.input').props.value).toBe('KEEP-ME');
    // Neither typing nor closing with the cross redeems anything; only the submit button sends the
    // code.
    expect(server.requests).toHaveLength(0);
  });

  it('closes on a tap outside the card', async () => {
    const onClose = jest.fn();
    await show(onClose);
    // The tap outside goes through the same closeModal as the cross, so the host is told exactly
    // once.
    fireEvent.press(screen.getByTestId('accessCode.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('asks for the code in Arabic, its cross at the end of the line', async () => {
    await showInLanguage('ar');
    await show();

    expect(screen.getByText('رمز الدخول')).toBeOnTheScreen();
    expect(screen.getByText('أدخل رمز الدخول')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'إرسال' })).toBeOnTheScreen();
    // The offset is logical: end is the right edge in English and the left edge in a right-to-left
    // layout, so one style serves both.
    expect(screen.getByTestId('accessCode.close')).toHaveStyle({ end: 16 });
    expect(await textsOutsideCatalogue(() => screen.getByTestId('accessCode'))).toEqual([]);
    resetLanguage();
  });
});
