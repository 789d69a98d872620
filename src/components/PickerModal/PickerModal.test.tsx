/*
 * Draws the picker modal in a theme and drives it the way a user would: by a change on the native
 * picker and by its two closing controls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showInLanguage, textsOutsideCatalogue } from '@/i18n/testing.fixture';

import { PickerModal } from './index';
import { renderThemed } from '@test/render';

const COUNTS = Array.from({ length: 13 }, (_, i) => i);

/**
 * Opens on 3 among the entries 0 to 12. The given props are spread last, so a test can replace any
 * default; the returned mocks are the default handlers, not the replacements.
 */
async function open(props: Partial<Parameters<typeof PickerModal>[0]> = {}) {
  const handlers = { closeModal: jest.fn(), setVal: jest.fn() };
  await renderThemed(
    <PickerModal isVisible title="Adults" data={COUNTS} val={3} {...handlers} {...props} />,
  );
  return handlers;
}

describe('PickerModal', () => {
  it('shows the value as chosen among the entries and hands a choice back as text', async () => {
    const { setVal, closeModal } = await open();
    const picker = screen.getByTestId('pickerModal.picker');

    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual(
      COUNTS.map(String),
    );
    // The entries start at 0, so the value 3 stands at index 3.
    expect(picker.props.selectedIndex).toBe(3);

    // The new value is the text '5', since the component turns its numbers into text before they
    // reach the picker.
    fireEvent(picker, 'change', { nativeEvent: { newValue: '5', newIndex: 5 } });

    expect(setVal).toHaveBeenCalledWith('5');
    // Callers close it.
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByText('Adults')).toBeOnTheScreen();
  });

  it.each(['Close', 'Close picker'])('"%s" closes it', async (control) => {
    const { closeModal } = await open();

    // A name given as a string must match in full, so "Close" finds the cross and not "Close
    // picker" as well.
    fireEvent.press(screen.getByRole('button', { name: control }));

    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', async () => {
    await open({ isVisible: false });

    expect(screen.queryByTestId('pickerModal.picker')).toBeNull();
  });

  it('in Arabic names its backdrop in Arabic; the title and the entries are the caller’s', async () => {
    await showInLanguage('ar');
    const { closeModal } = await open({ data: [1, 2] });
    fireEvent.press(screen.getByRole('button', { name: 'إغلاق أداة الاختيار' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The title is the caller's.
    expect(await textsOutsideCatalogue()).toEqual(['Adults']);
  });
});
