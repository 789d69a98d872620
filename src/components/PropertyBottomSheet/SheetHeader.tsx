/*
 * Puts the name above a row in which the address takes the free width and the distance keeps its
 * own. Each detail goes through `textOf` before it is drawn. The sheet uses this alone or as the
 * first child of its scrolling body.
 */
import { View } from 'react-native';

import type { PropertyDetailsAnswer } from '@/api/answers';
import { useThemedStyles } from '@/theme';
import { textOf } from '@/utils/guards';

import { Text } from '../Text';
import { TITLES, Title } from '../Title';
import { sheetStyles } from './styles';

/** The venue's name, address and distance: the part of the sheet that stays in view. */
export function SheetHeader({ details }: { details: PropertyDetailsAnswer }) {
  const styles = useThemedStyles(sheetStyles);
  return (
    <View style={styles.header} testID="propertySheet.header">
      <Title size={TITLES.MEDIUM}>{textOf(details.name)}</Title>
      <View style={styles.addressRow}>
        <Text textStyle={styles.address}>{textOf(details.address)}</Text>
        <Text textStyle={styles.distance}>{textOf(details.distanceText)}</Text>
      </View>
    </View>
  );
}
