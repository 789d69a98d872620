/*
 * Renders the handle lowered and raised, and checks its name, expanded state, arrow and press.
 */
import { fireEvent, renderElement, screen } from '@test/render';

import { SheetHandle } from './index';

const LABELS = { raise: 'Raise the card', lower: 'Lower the card' };

describe('SheetHandle', () => {
  it.each([
    [false, LABELS.raise, false],
    [true, LABELS.lower, true],
  ])('expanded %s: named "%s", with the downward arrow shown %s', async (expanded, name, arrow) => {
    const onPress = jest.fn();
    await renderElement(
      <SheetHandle expanded={expanded} onPress={onPress} labels={LABELS} testID="handle" />,
    );
    const handle = screen.getByRole('button', { name });
    // The state may sit on the rendered element in either form, so both are read.
    expect(handle.props['aria-expanded'] ?? handle.props.accessibilityState?.expanded).toBe(
      expanded,
    );
    // Hidden elements count too, so a null result means the arrow was not drawn at all.
    expect(screen.queryByTestId('handle.lower', { includeHiddenElements: true }) !== null).toBe(
      arrow,
    );
    fireEvent.press(handle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
