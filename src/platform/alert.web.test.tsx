/*
 * Renders the browser alert host and drives it through the same calls the app uses, reading what
 * is shown by test id and role. The waiting alerts live at module level, so they outlast a test;
 * each test therefore presses its last button to leave none behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

describe('browser alert host', () => {
  it('shows alerts one at a time, oldest first, and runs the pressed button', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();

    // Both calls run inside act, so the mounted host has re-rendered before the expectations read
    // the screen.
    act(() => {
      showAlert('Check out', 'Do you want to check-out now?', [
        { text: 'No', style: 'cancel', onPress: onNo },
        { text: 'Yes', onPress: onYes },
      ]);
      // Waits behind the first alert: the title checked next is still "Check out".
      showAlert('Error');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Check out');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Do you want to check-out now?');

    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(onNo).not.toHaveBeenCalled();

    // The next one, without buttons of its own, offers "OK" and no message.
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Error');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  it('keeps alerts shown before a host is mounted', () => {
    // No host is subscribed yet; the first render finds the alert by reading the queue itself.
    showAlert('Saved');
    render(<AlertHost />);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Saved');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});
