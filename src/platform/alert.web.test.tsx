/*
 * Drives the browser dialog through the rendered tree: showAlert puts alerts in a module-level
 * queue, the host draws the first, and button presses take them out. That queue outlives a test
 * and its host, so each test ends by pressing the last open alert away. The cases cover order,
 * alerts queued before mounting, and prop changes while a dialog is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { palettes, tokensOf } from '@/theme';

import { AlertHost, showAlert } from './alert.web';

const light = tokensOf(palettes.light).dialog;
const dark = tokensOf(palettes.dark).dialog;

describe('browser alert host', () => {
  it('shows alerts one at a time, oldest first, and runs the pressed button', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<AlertHost colours={light} />);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();

    // showAlert notifies the mounted host synchronously, so act is needed to have the redraw
    // applied before the expectations run.
    act(() => {
      showAlert('Check out', 'Do you want to check-out now?', [
        { text: 'No', style: 'cancel', onPress: onNo },
        { text: 'Yes', onPress: onYes },
      ]);
      showAlert('Error');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Check out');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('Do you want to check-out now?');

    // The press takes "Check out" off the queue, so "Error" becomes the first entry and is drawn
    // next.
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
    // No host is subscribed yet, so nothing redraws here; the alert waits in the queue until the
    // host reads it on its first render.
    showAlert('Saved');
    render(<AlertHost colours={light} />);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Saved');
    // Empties the shared queue; an alert left in it would be drawn first in the next test.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  it('draws in the colours it is handed, and follows a change of them', () => {
    const view = render(<AlertHost colours={light} />);
    act(() => {
      showAlert('Delete account', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ]);
    });
    expect(screen.getByTestId('alert.dialog')).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByTestId('alert.title')).toHaveStyle({ color: '#000' });
    expect(screen.getByText('Delete')).toHaveStyle({ color: '#D32F2F' });

    // Only the colours prop changes: the same alert stays open and its styles are rebuilt.
    view.rerender(<AlertHost colours={dark} />);
    expect(screen.getByTestId('alert.dialog')).toHaveStyle({ backgroundColor: dark.surface });
    expect(screen.getByTestId('alert.title')).toHaveStyle({ color: dark.title });
    expect(screen.getByTestId('alert.message')).toHaveStyle({ color: dark.message });
    expect(screen.getByText('Cancel')).toHaveStyle({ color: dark.button });
    expect(screen.getByText('Delete')).toHaveStyle({ color: dark.destructive });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });

  it('offers the default button in the text it is handed, redrawn when that text changes', () => {
    const view = render(<AlertHost colours={light} okText="حسنًا" />);
    act(() => showAlert('Saved'));
    expect(screen.getByRole('button', { name: 'حسنًا' })).toBeOnTheScreen();
    // A change of language while the alert is open.
    view.rerender(<AlertHost colours={light} okText="OK" />);
    // The queued alert holds no buttons of its own, so this label comes from the new okText.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });
});
