import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { TITLE_FONT_FAMILY } from '@/assets/fonts';
import { fill } from '@/i18n/fill';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useAppNavigation } from '@/app/navigation/intents';
import { tokensOf, useThemedStyles, type Palette } from '@/theme';

import { useFace } from '../Text/face';

const highlightStyles = (p: Palette) => {
  const { page } = tokensOf(p);
  return StyleSheet.create({
    item: { width: '100%' },
    picture: { width: '100%', height: 125, borderRadius: 10, backgroundColor: p.snapLine },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
    kind: { fontSize: 12, color: page.text.muted },
    offer: { fontWeight: 'bold', color: page.text.brand, fontSize: 12 },
    name: { marginTop: 4, fontSize: 16, fontFamily: TITLE_FONT_FAMILY, color: p.mainText },
    small: { fontSize: 12, opacity: 0.8, color: p.mainText },
  });
};

export const TEXTS = defineTexts('highlight', {
  offer: '{{value}}% off on Dining',
  atHotel: 'at {{hotel}}',
});

export interface HighlightItemProps {
  /** The venue to open; without one the card opens nothing. */
  id?: number;
  name: string;
  accessName: string;
  offerMaxValue: string | number;
  outletType: string;
  destinationText: string;
  /** A picture, or its address. */
  image?: ImageSourcePropType | string;
  nameProperty: string;
}

/** The offer line: the access name when there is no discount, else the discount. */
export function highlightOffer(offerMaxValue: string | number | undefined, accessName: string) {
  const value = offerMaxValue === undefined ? '' : String(offerMaxValue).trim();
  // A missing value is no discount, not "% off".
  return value === '' || value === '0' ? accessName : fill(TEXTS, 'offer', { value });
}

/** One highlight of a venue, in the checked-in sheet's carousel. */
export function HighlightItem({
  id,
  name,
  accessName,
  offerMaxValue,
  outletType,
  destinationText,
  image,
  nameProperty,
}: HighlightItemProps) {
  const styles = useThemedStyles(highlightStyles);
  const face = useFace();
  const texts = useTexts(TEXTS);
  // Outside a navigator (a preview, a test) there is nowhere to go.
  const { openPropertyInExplore } = useAppNavigation();
  const open = () => {
    if (id !== undefined) openPropertyInExplore(id);
  };
  const source = typeof image === 'string' ? { uri: image } : image;
  // A slot without a venue is drawn but is no control: there is nothing to open or to read.
  if (id === undefined) {
    return (
      <View
        style={styles.item}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="highlightItem.empty"
      >
        <View style={styles.picture} />
        <View style={styles.row}>
          <Text style={face(styles.kind)}>{outletType}</Text>
        </View>
        <Text style={styles.name}>{name}</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={open}
      accessibilityRole="button"
      testID={`highlightItem.${id ?? name}`}
    >
      {source ? (
        <Image source={source} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.row}>
        <Text style={face(styles.kind)}>{outletType}</Text>
        <Text style={face(styles.offer)}>{highlightOffer(offerMaxValue, accessName)}</Text>
      </View>
      <Text style={styles.name}>{name}</Text>
      {nameProperty !== '' ? (
        <Text style={face(styles.small)} numberOfLines={2}>
          {fill(texts, 'atHotel', { hotel: nameProperty })}
        </Text>
      ) : null}
      <Text style={face(styles.small)}>{destinationText}</Text>
    </TouchableOpacity>
  );
}
