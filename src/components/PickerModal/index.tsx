/*
 * Shows a list of values in a bottom panel and reports the one chosen. The values enter the native
 * picker as text and leave through setVal as text. The component holds no choice of its own: the
 * selection follows val, so the caller has to store what setVal hands over and pass it back.
 * Choosing does not close the panel; that stays with the caller.
 */
import { Picker } from '@react-native-picker/picker';

import { defineTexts, useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';

import { DialogCard, useEntryMotion } from '../DialogCard';
import { Title } from '../Title';
import { PANEL_HEIGHT, pickerModalStyles } from './styles';

export const TEXTS = defineTexts('pickerModal', { closePicker: 'Close picker' });

export type PickerValue = string | number;

export interface PickerModalProps {
  isVisible: boolean;
  closeModal: () => void;
  title: string;
  data: readonly PickerValue[];
  val: PickerValue | null | undefined;
  /** Called with the chosen entry's text: a number in `data` comes back as its decimal text. */
  setVal: (value: string) => void;
  width?: number;
  testID?: string;
}

/** A one-value picker on a panel that slides in from the bottom edge, without dimming. */
export function PickerModal({
  isVisible,
  closeModal,
  title,
  data,
  val,
  setVal,
  width,
  testID = 'pickerModal',
}: PickerModalProps) {
  const styles = useThemedStyles(pickerModalStyles);
  const texts = useTexts(TEXTS);
  // The motion uses the same constant as the card's height, so the distance and the panel's size
  // change together.
  const offset = useEntryMotion(PANEL_HEIGHT, 0, isVisible);

  // The entries and the chosen value both go through String, so 3 and '3' select the same entry. A
  // value that occurs twice in the data is still drawn twice, as the item keys include the index.
  const entries = data.map((entry) => String(entry));
  // Tests for null and undefined by name, because 0 is a real choice and has to become '0' instead
  // of counting as nothing chosen.
  const chosen = val === null || val === undefined ? undefined : String(val);

  return (
    <DialogCard
      visible={isVisible}
      onClose={closeModal}
      look={styles}
      crossHitSlop={24}
      cardMotion={{ transform: [{ translateY: offset }] }}
      backdropLabel={texts.closePicker}
      testID={testID}
      frameTestID={testID}
    >
      <Title>{title}</Title>
      <Picker
        testID={`${testID}.picker`}
        accessibilityLabel={title}
        selectedValue={chosen}
        onValueChange={(value) => setVal(String(value))}
        style={[styles.picker, width === undefined ? null : { width }]}
        itemStyle={styles.item}
        dropdownIconColor={styles.item.color}
      >
        {entries.map((entry, index) => (
          <Picker.Item
            key={`${index}:${entry}`}
            label={entry}
            value={entry}
            color={styles.item.color}
          />
        ))}
      </Picker>
    </DialogCard>
  );
}
