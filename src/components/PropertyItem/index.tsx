/*
 * Draws a venue as one pressable row: a photo with its type label and logo, then the name and
 * distance, the address and a benefit line. It keeps no state of its own; the parent supplies the
 * fields and decides where a press leads. `memo` compares props shallowly, so a list gains from it
 * only if it passes the same `onPress` and `additionalAction` functions from render to render.
 */
import { memo } from 'react';
import { Text as NativeText, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTexts } from '@/i18n/texts';
import { tokensOf, useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { venuePictureStyles } from '../FavoritesItem/styles';
import { benefitLine, TEXTS as VENUE_TEXTS } from '../FavoritesItem/venueRules';
import { Text } from '../Text';
import { TITLES, Title } from '../Title';
import { VenuePicture } from './VenuePicture';

export interface PropertyItemProps {
  id: number;
  imageURL: string;
  logoURL: string;
  /** The record's `outletTypeText`. */
  typeName: string;
  name: string;
  accessName: string;
  offerMaxValue: string | number;
  address: string;
  /**
   * The exact text "N/A" leaves the distance out; other values are drawn as they come.
   */
  distanceText: string;
  /** Where the row leads: the screen's own choice of stack or tab. */
  onPress: (id: number) => void;
  /** Runs after `onPress` (the search sheet closes itself). */
  additionalAction?: () => void;
  /**
   * Goes to both style sets and to the title and text components, so that the whole row is drawn
   * in one theme.
   */
  theme?: ThemeName;
  /**
   * Defaults to a name made from the id: 7 gives `propertyItem.7`, and the inner texts become
   * `propertyItem.7.name` and `propertyItem.7.distance`.
   */
  testID?: string;
}

/**
 * The name is held to 75% of the row so that a long one wraps and leaves room for the distance: a
 * 320-point row gives it 240 points and leaves 80.
 */
const propertyItemStyles = (p: Palette) =>
  StyleSheet.create({
    row: { width: '100%', marginBottom: 24 },
    heading: {
      marginTop: 12,
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'flex-start',
    },
    name: { width: '75%' },
    distance: { fontSize: 13, color: p.lightGrayText, lineHeight: 21 },
    grey: { color: p.lightGrayText },
    benefit: { color: tokensOf(p).page.text.brand, fontWeight: '700' },
  });

/** A venue's row in a list. */
export const PropertyItem = memo(function PropertyItem({
  id,
  imageURL,
  logoURL,
  typeName,
  name,
  accessName,
  offerMaxValue,
  address,
  distanceText,
  onPress,
  additionalAction,
  theme,
  testID = `propertyItem.${id}`,
}: PropertyItemProps) {
  // The picture's frame, label and logo styles come from the favourites' item, so a change there
  // changes this row too.
  const picture = useThemedStyles(venuePictureStyles, theme);
  const styles = useThemedStyles(propertyItemStyles, theme);
  const venueTexts = useTexts(VENUE_TEXTS);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // If `onPress` throws, the additional action does not run.
        onPress(id);
        additionalAction?.();
      }}
      style={styles.row}
    >
      <View style={picture.frame}>
        <VenuePicture uri={imageURL} fit="cover" style={picture.picture} />
        <View style={picture.typeLabel}>
          <NativeText style={picture.cornerText}>{typeName}</NativeText>
        </View>
        <View style={picture.logoBox}>
          <VenuePicture uri={logoURL} fit="contain" style={picture.logo} />
        </View>
      </View>
      <View style={styles.heading}>
        <Title size={TITLES.SMALL} theme={theme} textStyle={styles.name} testID={`${testID}.name`}>
          {name}
        </Title>
        {distanceText !== 'N/A' ? (
          <NativeText style={styles.distance} testID={`${testID}.distance`}>
            {distanceText}
          </NativeText>
        ) : null}
      </View>
      <Text theme={theme} textStyle={styles.grey}>
        {address}
      </Text>
      <Text theme={theme} textStyle={styles.benefit}>
        {benefitLine(offerMaxValue, accessName, venueTexts)}
      </Text>
    </TouchableOpacity>
  );
});
