/*
 * Draws what a venue offers its visitor, in one of two layouts chosen by the venue's group. It
 * keeps no state: the texts are worked out from the details on each draw.
 */
import { View } from 'react-native';

import type { PropertyDetailsAnswer } from '@/api/answers';
import { fill } from '@/i18n/fill';
import { useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';
import { textOf } from '@/utils/guards';

import { noDiscount } from '../FavoritesItem/venueRules';
import { Text } from '../Text';
import { GROUPS } from './rules';
import { sheetStyles } from './styles';
import { SHEET_TEXTS } from './texts';

/**
 * The number 0 shows as "0"; null, a missing value or an object shows as nothing.
 */
const shownValue = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** A hotel's discount and access benefit with what each covers; any other venue's one line. */
export function Benefits({ details }: { details: PropertyDetailsAnswer }) {
  const styles = useThemedStyles(sheetStyles);
  const texts = useTexts(SHEET_TEXTS);
  // Prepared before the branch because both layouts may use it. An offerMaxValue of '20' is put
  // into the sentence as it stands.
  const offer = fill(texts, 'offer', { value: shownValue(details.offerMaxValue) });
  if (details.destinationGroupId === GROUPS.HOTEL) {
    return (
      <View testID="propertySheet.benefits">
        <Text textStyle={styles.benefit}>{offer}</Text>
        <Text textStyle={styles.benefitNote}>{textOf(details.offerDescription)}</Text>
        <Text textStyle={styles.benefit}>{textOf(details.accessName)}</Text>
        <Text textStyle={styles.benefitNote}>{textOf(details.accessDescription)}</Text>
      </View>
    );
  }
  // Outside hotels the two benefits share one line: the access name stands in when there is no
  // discount. A hotel shows both, whatever the discount is.
  return (
    <View testID="propertySheet.benefits">
      <Text textStyle={styles.benefit}>
        {noDiscount(details.offerMaxValue) ? textOf(details.accessName) : offer}
      </Text>
    </View>
  );
}
