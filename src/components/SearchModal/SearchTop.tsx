/*
 * Draws the part of the search sheet that stays in place while the body below it changes. It holds
 * no text of its own: the parent supplies the text and the hint, and edits go back through
 * `onType`, including the empty text sent by the clear control. The block is wrapped in
 * `DismissKeyboard`, outside the body's scroll views.
 */
import { TouchableOpacity, View } from 'react-native';

import { useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';

import { DismissKeyboard } from '../DismissKeyboard';
import { Icon } from '../Icon';
import { SearchInput } from '../SearchInput';
import { Title } from '../Title';
import { searchModalStyles } from './styles';
import { SEARCH_TEXTS } from './texts';

export interface SearchTopProps {
  text: string;
  onType: (text: string) => void;
  /**
   * Serves as the entry's accessibility label too, because `SearchInput` uses it for both; a
   * picked category's name therefore also becomes the field's label.
   */
  placeholder: string;
  /** The placeholder names a picked category, and is drawn as typed text would be. */
  chosen: boolean;
  closeModal: () => void;
}

/** The sheet's fixed top: the close cross, the title and the search field. */
export function SearchTop({ text, onType, placeholder, chosen, closeModal }: SearchTopProps) {
  const styles = useThemedStyles(searchModalStyles);
  const texts = useTexts(SEARCH_TEXTS);
  return (
    <DismissKeyboard>
      <View style={styles.top}>
        <TouchableOpacity
          style={styles.close}
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="searchModal.close"
        >
          <Icon name={Icon.icons.CROSS} size={16} color={styles.closeIcon.color} />
        </TouchableOpacity>
        <Title textStyle={styles.title}>{texts.title}</Title>
        <SearchInput
          value={text}
          onChange={onType}
          placeholder={placeholder}
          placeholderTextColor={
            chosen ? styles.chosenPlaceholder.color : styles.defaultPlaceholder.color
          }
          containerStyle={styles.field}
          testID="searchModal.field"
        />
      </View>
    </DismissKeyboard>
  );
}
