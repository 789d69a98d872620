/*
 * Checks the labelled text field through its label, the way a screen reader finds it. The tests
 * cover the label's place, the change and submit callbacks, which palette wins when themes nest,
 * and the Arabic typeface. The field is controlled, so a test that wants to see new text in it has
 * to render it again with the new value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { resetLanguage, showInLanguage } from '@/i18n/testing.fixture';
import { ThemeScope } from '@/theme';

import { Input } from './index';
import { renderThemed } from '@test/render';

describe('Input', () => {
  it('shows its label above an empty field, never inside it', async () => {
    await renderThemed(<Input value="" onChange={jest.fn()} placeHolder="Email" testID="email" />);

    const field = screen.getByLabelText('Email');
    const label = screen.getByText('Email');
    expect(field.props.testID).toBe('email');
    // The label is a text of its own; a native placeholder as well would show the same words
    // twice.
    expect(field.props.placeholder).toBeUndefined();
    expect(field.props.value).toBe('');
    // Drawn in this order: the label, then the field.
    expect(screen.root.findAll((node) => node === label || node === field)).toEqual([label, field]);
    expect(field).toHaveStyle({ marginTop: 8, borderRadius: 6, color: '#000' });
  });

  // No `onSubmitEditing` is given here, so submitting falls back to `Keyboard.dismiss`. With a
  // handler of its own the field would call that instead.
  it('hands every change over whole and only hides the keyboard on submit', async () => {
    const onChange = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await renderThemed(<Input value="ann" onChange={onChange} placeHolder="Name" />);
    const field = screen.getByLabelText('Name');

    fireEvent.changeText(field, 'anna@example.com');
    fireEvent(field, 'submitEditing');

    // Comparing the full list of calls also proves that submitting reports no further change.
    expect(onChange.mock.calls).toEqual([['anna@example.com']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('draws with the forced dark palette on a light screen', async () => {
    await renderThemed(<Input value="" onChange={jest.fn()} placeHolder="Password" theme="dark" />);

    // The label and the field get the forced theme by different ways: the label from the
    // ThemeScope that Input puts around itself, the field from styles made with the `theme` prop.
    // Both are checked, since one could work without the other.
    expect(screen.getByText('Password')).toHaveStyle({ color: '#fff' });
    expect(screen.getByLabelText('Password')).toHaveStyle({
      backgroundColor: 'rgba(248, 248, 248, 0.8)',
    });
  });

  // Two fields share a dark scope. The first names its own light theme and must ignore the scope;
  // the second names none and must follow it.
  it('its own theme wins over a dark scope around it, label included', async () => {
    await renderThemed(
      <ThemeScope theme="dark">
        <Input value="" onChange={jest.fn()} placeHolder="Email" theme="light" />
        <Input value="" onChange={jest.fn()} placeHolder="Name" />
      </ThemeScope>,
    );

    expect(screen.getByText('Email')).toHaveStyle({ color: '#000' });
    expect(screen.getByLabelText('Email')).toHaveStyle({ backgroundColor: '#F4F2F2' });
    expect(screen.getByText('Name')).toHaveStyle({ color: '#fff' });
  });
});

describe('Input in Arabic', () => {
  // The chosen language outlives a single render, so it is put back for the tests that follow.
  afterEach(resetLanguage);

  it('keeps a name typed in Arabic whole and draws it and its label in the Arabic face', async () => {
    await showInLanguage('ar');
    const onChange = jest.fn();
    const { rerender } = await renderThemed(
      <Input value="" onChange={onChange} placeHolder="الاسم الأول" />,
    );
    const field = screen.getByLabelText('الاسم الأول');

    fireEvent.changeText(field, 'ليلى');
    // `onChange` is a mock that stores nothing, so the typed name reaches the field only through
    // this new `value`.
    rerender(<Input value="ليلى" onChange={onChange} placeHolder="الاسم الأول" />);

    expect(onChange).toHaveBeenCalledWith('ليلى');
    expect(screen.getByLabelText('الاسم الأول').props.value).toBe('ليلى');
    // Input sets the field's face itself, while the label's comes from the shared Text component,
    // hence a check for each.
    expect(screen.getByLabelText('الاسم الأول')).toHaveStyle({
      fontFamily: 'NotoNaskhArabic-Regular',
    });
    expect(screen.getByText('الاسم الأول')).toHaveStyle({ fontFamily: 'NotoNaskhArabic-Regular' });
  });
});
