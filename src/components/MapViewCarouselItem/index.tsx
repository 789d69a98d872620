/*
 * Draws a venue as a pressable row, with its picture at the start and a column of text beside it.
 * The type and name always show; the hotel and benefit lines appear only when there is something
 * to put in them. A press hands the venue's id back to the caller, which does the navigating.
 */
import {
  Image,
  Text as NativeText,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fill } from '@/i18n/fill';
import { defineTexts, useTexts } from '@/i18n/texts';
import { tokensOf, useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { benefitLine, filled, TEXTS as VENUE_TEXTS } from '../FavoritesItem/venueRules';

export const TEXTS = defineTexts('venueCard', { atHotel: 'at {{hotel}}' });

export interface MapViewCarouselItemProps {
  /**
   * Handed to `onPress`, and part of the default `testID`: id 7 gives `mapViewCarouselItem.7`.
   */
  id: number;
  name: string;
  imageURL: string;
  /** The record's `outletTypeText`. */
  typeName: string;
  /** The hotel an outlet belongs to; empty for none. */
  nameProperty: string;
  /**
   * Goes into `benefitLine` together with `accessName`; neither is shown by itself.
   */
  offerMaxValue: string | number;
  accessName: string;
  /** Where the card leads (a new property page on top, or the Explore tab from Home). */
  onPress: (id: number) => void;
  /**
   * Applied after the card's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  theme?: ThemeName;
  testID?: string;
}

/**
 * The picture takes 35 % of the card's width and its height follows from the aspect ratio: a card
 * 300 wide gets a picture of 105 by 105. The column's `marginStart` keeps the gap on the picture's
 * side in right-to-left layouts too.
 */
const carouselItemStyles = (p: Palette) => {
  const { page } = tokensOf(p);
  return StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'flex-start' },
    picture: { width: '35%', aspectRatio: 1, borderRadius: 8 },
    column: { flex: 1, marginStart: 12 },
    type: { fontSize: 14, color: page.text.accent },
    name: { marginTop: 2, fontSize: 16, fontWeight: '500', color: p.mainText },
    hotel: { marginTop: 2, fontSize: 14, color: p.lightGrayText },
    benefit: { marginTop: 4, fontSize: 14, fontWeight: '700', color: page.text.brand },
  });
};

/** A venue's card under a map and in the property page's carousels. */
export function MapViewCarouselItem({
  id,
  name,
  imageURL,
  typeName,
  nameProperty,
  offerMaxValue,
  accessName,
  onPress,
  style,
  theme,
  testID = `mapViewCarouselItem.${id}`,
}: MapViewCarouselItemProps) {
  const styles = useThemedStyles(carouselItemStyles, theme);
  const texts = useTexts(TEXTS);
  const venueTexts = useTexts(VENUE_TEXTS);
  // Worked out ahead of the JSX because an empty line must drop its whole element; an empty text
  // would still take up its top margin.
  const benefit = benefitLine(offerMaxValue, accessName, venueTexts);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(id)}
      style={[styles.card, style]}
    >
      <Image source={{ uri: imageURL }} resizeMode="cover" style={styles.picture} />
      <View style={styles.column}>
        <NativeText style={styles.type}>{typeName}</NativeText>
        <NativeText style={styles.name} numberOfLines={2}>
          {name}
        </NativeText>
        {filled(nameProperty) ? (
          <NativeText style={styles.hotel} numberOfLines={2}>
            {fill(texts, 'atHotel', { hotel: nameProperty })}
          </NativeText>
        ) : null}
        {benefit !== '' ? (
          <NativeText style={styles.benefit} testID={`${testID}.benefit`}>
            {benefit}
          </NativeText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}
