/*
 * Shows the venue's text with a link that switches between the folded and the full form, and draws
 * nothing when there is no text.
 */
import { useState } from 'react';
import { Text as NativeText, TouchableOpacity } from 'react-native';

import type { PropertyDetailsAnswer } from '@/api/answers';
import { useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';
import { textOf } from '@/utils/guards';

import { filled } from '../FavoritesItem/venueRules';
import { Text } from '../Text';
import { sheetStyles } from './styles';
import { SHEET_TEXTS } from './texts';

const LINES_FOLDED = 3;

/** The venue's description, folded to three lines until opened; new details fold it again. */
export function Description({ details }: { details: PropertyDetailsAnswer }) {
  const styles = useThemedStyles(sheetStyles);
  const texts = useTexts(SHEET_TEXTS);
  const [expanded, setExpanded] = useState(false);
  const [shownDetails, setShownDetails] = useState(details);
  // Setting state while drawing makes React draw again at once, before the screen shows the old
  // state with the new venue. The comparison is by identity, so a new object with equal content
  // folds the text too. Storing the new details is what ends the repetition.
  if (details !== shownDetails) {
    setShownDetails(details);
    setExpanded(false);
  }

  const description = textOf(details.description);
  // Stays below the hooks, which have to run in the same order on every draw.
  if (!filled(description)) return null;
  const link = expanded ? texts.showLess : texts.readMore;
  return (
    <>
      <Text textStyle={styles.description} numberOfLines={expanded ? undefined : LINES_FOLDED}>
        {description}
      </Text>
      <TouchableOpacity
        onPress={() => setExpanded(!expanded)}
        accessibilityRole="button"
        accessibilityLabel={link}
        testID="propertySheet.readMore"
      >
        <NativeText style={styles.more}>{link}</NativeText>
      </TouchableOpacity>
    </>
  );
}
