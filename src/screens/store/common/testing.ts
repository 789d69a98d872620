/* Helpers the store's screen tests share. */

import { fireEvent, screen } from '@test/render';

/** Opens a picker by its field and chooses one of its entries. */
export function choose(field: string, pickerID: string, value: string): void {
  fireEvent.press(screen.getByTestId(field));
  const picker = screen.getByTestId(`${pickerID}.picker`);
  const labels = (picker.props.items as { label: string }[]).map((item) => item.label);
  const index = labels.indexOf(value);
  if (index < 0) throw new Error(`${pickerID} offers no "${value}" (only ${labels.join(', ')})`);
  fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: index } });
  fireEvent.press(screen.getByTestId(`${pickerID}.close`));
}

/** The entries a picker offers, opened by its field and closed again. */
export function entriesOf(field: string, pickerID: string): string[] {
  fireEvent.press(screen.getByTestId(field));
  const picker = screen.getByTestId(`${pickerID}.picker`);
  const labels = (picker.props.items as { label: string }[]).map((item) => item.label);
  fireEvent.press(screen.getByTestId(`${pickerID}.close`));
  return labels;
}

export const isDisabled = (testID: string): boolean =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
