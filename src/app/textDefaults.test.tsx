/*
 * Renders the real Text and TextInput after the import of textDefaults has replaced them in
 * react-native's index. The props are read from the rendered host elements, so the cases cover
 * what the wrapper and the component under it produce together.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import '@/app/textDefaults';

// The real components, as on a phone, rather than the preset's mocks (hoisted above the imports).
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

describe('text defaults', () => {
  it('switches font scaling off for a bare Text and TextInput', () => {
    render(
      <>
        <Text>plain</Text>
        <TextInput testID="field" placeholder="Name" />
      </>,
    );
    expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });

  it('leaves the other TextInput defaults and given props in place', () => {
    render(<TextInput testID="field" placeholder="Name" editable={false} />);
    const field = screen.getByTestId('field');
    // The last two props are not passed here. They come from TextInput itself, which shows that
    // the wrapper adds its one prop without displacing the component's own defaults.
    expect(field.props).toEqual(
      expect.objectContaining({
        placeholder: 'Name',
        editable: false,
        underlineColorAndroid: 'transparent',
        rejectResponderTermination: true,
      }),
    );
  });

  // The wrapper fills in only undefined, so an explicit true must survive just as false does.
  it.each([true, false])('keeps an explicit allowFontScaling of %s', (allowFontScaling) => {
    render(
      <>
        <Text allowFontScaling={allowFontScaling}>chosen</Text>
        <TextInput testID="field" allowFontScaling={allowFontScaling} />
      </>,
    );
    expect(screen.getByText('chosen').props.allowFontScaling).toBe(allowFontScaling);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(allowFontScaling);
  });

  it('keeps the statics of the replaced components', () => {
    // State is a static of the original TextInput, reachable here because the wrapper copies the
    // original's enumerable properties onto itself.
    expect(typeof TextInput.State.currentlyFocusedInput).toBe('function');
  });
});
