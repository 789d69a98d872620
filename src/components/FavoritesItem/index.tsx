/*
 * Draws a venue as one pressable card: a photo with corner labels and a logo, then its name,
 * address, discount and access texts. The rules in `venueRules` decide which corner labels appear,
 * and the styles come from `styles.ts` for the given theme. Texts of the record are drawn as they
 * come, while the badge and the discount wording follow the current language. A press anywhere on
 * the card reports the venue's id to the caller.
 */
import { memo } from 'react';
import { Text as NativeText, TouchableOpacity, View } from 'react-native';

import { fill } from '@/i18n/fill';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useTexts } from '@/i18n/texts';
import { useThemedStyles, type ThemeName } from '@/theme';

import { VenuePicture } from '../PropertyItem/VenuePicture';
import { useFace } from '../Text/face';
import { Text } from '../Text';
import { TITLES, Title } from '../Title';
import { favoritesItemStyles, venuePictureStyles } from './styles';
import { filled, isPremium, TEXTS } from './venueRules';

export interface FavoritesItemProps {
  id: number;
  imageURL: string;
  logoURL: string;
  /** The record's `outletTypeText`. */
  typeName: string;
  name: string;
  accessName: string;
  address: string;
  accessDescription: string;
  /**
   * Always drawn through the discount text, so 0 reads "0% off"; this card does not swap in the
   * access benefit as `benefitLine` does.
   */
  offerMaxValue: string | number;
  offerDescription: string;
  /**
   * Just its presence matters here: a non-empty text brings up `typeName` over the photo, and the
   * text itself is not drawn.
   */
  extraAccessDescription: string;
  /**
   * "1" or 1 shows the premium badge; any other value shows none.
   */
  grade: string | number;
  withPadding?: boolean;
  /**
   * The card is memoized on shallow equality, so a function made anew on each render of the parent
   * makes the card render again too.
   */
  onPress: (id: number) => void;
  theme?: ThemeName;
  /**
   * Also the prefix of the ids inside: for id 5 the default gives `favoritesItem.5`, and the badge
   * is `favoritesItem.5.premium`.
   */
  testID?: string;
}

/** A venue's card with its benefits (members' favourites, the hotels list). */
export const FavoritesItem = memo(function FavoritesItem({
  id,
  imageURL,
  logoURL,
  typeName,
  name,
  accessName,
  address,
  accessDescription,
  offerMaxValue,
  offerDescription,
  extraAccessDescription,
  grade,
  withPadding = false,
  onPress,
  theme,
  testID = `favoritesItem.${id}`,
}: FavoritesItemProps) {
  // These styles are kept apart from the card's own because the list row uses them too.
  const picture = useThemedStyles(venuePictureStyles, theme);
  const face = useFace();
  const styles = useThemedStyles(favoritesItemStyles, theme);
  // Read through the hook, not from `TEXTS` directly, so that the card redraws when the language
  // changes.
  const texts = useTexts(TEXTS);
  // Spaced letters break the joins of Arabic script.
  const joined = useLanguage().language === 'ar' ? picture.joined : undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(id)}
      style={[styles.card, withPadding && styles.padded]}
    >
      <View style={picture.frame}>
        <VenuePicture uri={imageURL} fit="cover" style={picture.picture} />
        {isPremium(grade) ? (
          <View style={[picture.corner, picture.badge]} testID={`${testID}.premium`}>
            <NativeText style={face([picture.cornerText, picture.goldText, joined])}>
              {texts.premium}
            </NativeText>
          </View>
        ) : null}
        {/* Drawn after the badge, in the same corner, so it covers it. */}
        {filled(extraAccessDescription) ? (
          <View style={picture.typeLabel} testID={`${testID}.type`}>
            <NativeText style={face(picture.cornerText)}>{typeName}</NativeText>
          </View>
        ) : null}
        <View style={picture.logoBox}>
          <VenuePicture uri={logoURL} fit="contain" style={picture.logo} />
        </View>
      </View>
      <Title size={TITLES.SMALL} theme={theme} textStyle={styles.name} testID={`${testID}.name`}>
        {name}
      </Title>
      <Text theme={theme} textStyle={styles.grey}>
        {address}
      </Text>
      <Text theme={theme} textStyle={styles.benefit}>
        {fill(texts, 'offer', { value: String(offerMaxValue) })}
      </Text>
      <Text theme={theme} textStyle={styles.grey}>
        {offerDescription}
      </Text>
      <Text theme={theme} textStyle={styles.benefit}>
        {accessName}
      </Text>
      <Text theme={theme} textStyle={styles.grey}>
        {accessDescription}
      </Text>
    </TouchableOpacity>
  );
});
