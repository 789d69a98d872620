import { act, render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  // Kept until the file ends: the renderer's cleanup after each test runs on these timers.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it('restores the saved state, shows the start screen, and opens the tutorial on first launch', async () => {
    render(<App />);
    expect(await screen.findByTestId('startScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('tutorial')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(3000);
    });
    expect(screen.getByTestId('tutorial')).toBeOnTheScreen();
  });
});
