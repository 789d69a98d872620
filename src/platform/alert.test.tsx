/*
 * Checks the phone alert by replacing React Native's Alert.alert with a spy and reading the
 * arguments that reach it. A mounted host supplies the default button text through an effect, so
 * each test renders the host before calling showAlert and unmounts it afterwards, which clears
 * that module-level text for the next test.
 */
import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { palettes, tokensOf } from '@/theme';

import type * as Native from './alert';

/**
 * requireActual loads the real module even when a mock is registered for this path.
 */
const { AlertHost, showAlert } = jest.requireActual<typeof Native>('./alert');
const colours = tokensOf(palettes.light).dialog;

describe('phone alert', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  it.each([
    ['no host text: the system decides', undefined, undefined],
    ['the host’s text', 'حسنًا', [{ text: 'حسنًا' }]],
  ])('without buttons offers %s', (_case, okText, expected) => {
    const host = render(<AlertHost colours={colours} okText={okText} />);
    showAlert('Saved');
    expect(alert).toHaveBeenLastCalledWith('Saved', undefined, expected, undefined);
    host.unmount();
  });

  it('keeps the buttons it is given, and forgets the host’s text once the host is gone', () => {
    const host = render(<AlertHost colours={colours} okText="حسنًا" />);
    showAlert('Delete', 'Sure?', [{ text: 'No' }, { text: 'Yes' }], { cancelable: false });
    expect(alert).toHaveBeenLastCalledWith('Delete', 'Sure?', [{ text: 'No' }, { text: 'Yes' }], {
      cancelable: false,
    });
    host.unmount();
    showAlert('Saved');
    // Unmounting ran the effect's cleanup, so the buttons go through as undefined again.
    expect(alert).toHaveBeenLastCalledWith('Saved', undefined, undefined, undefined);
  });
});
