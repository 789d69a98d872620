/*
 * Renders SearchInput with fixed values and checks what reaches onChange. The input is controlled,
 * so a new text appears only when the test rerenders it with another value.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SearchInput } from './index';
import { renderThemed } from '@test/render';

describe('SearchInput', () => {
  it('offers the clear control only while there is text', async () => {
    const onChange = jest.fn();
    const view = await renderThemed(
      <SearchInput value="" onChange={onChange} placeholder="Search hotel, spa or dining" />,
    );
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();

    view.rerender(
      <SearchInput value="spa" onChange={onChange} placeholder="Search hotel, spa or dining" />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));

    expect(onChange).toHaveBeenCalledWith('');
  });

  // Submitting runs Keyboard.dismiss alone, so onChange stays uncalled and 'gym' survives.
  it('keeps the text when the return key is pressed', async () => {
    const onChange = jest.fn();
    await renderThemed(<SearchInput value="gym" onChange={onChange} placeholder="Search" />);

    fireEvent(screen.getByLabelText('Search'), 'submitEditing');

    expect(onChange).not.toHaveBeenCalled();
  });
});
