import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { formatNumber } from '@/i18n/format';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useThemedStyles, type Palette, type ThemeName } from '@/theme';

import { Text } from '../Text';

export interface CategoryItemProps {
  id: number;
  /** The group's `nameLong`. */
  categoryName: string;
  imageURL: string;
  count: number | string;
  /** True at even positions: pairs the tiles two to a row. */
  isMarginRight: boolean;
  /** The screen decides where a tile leads (same stack on Explore, the Explore tab elsewhere). */
  onPress: (id: number, categoryName: string) => void;
  theme?: ThemeName;
  testID?: string;
}

const categoryItemStyles = (_p: Palette) =>
  StyleSheet.create({
    tile: { width: '48%', marginBottom: 16 },
    spaced: { marginEnd: '4%' },
    picture: { width: '100%', aspectRatio: 1.6, borderRadius: 8 },
    label: { marginTop: 8, fontWeight: '500' },
  });

/** A destination group's tile: its picture, then the count and the name. */
export function CategoryItem({
  id,
  categoryName,
  imageURL,
  count,
  isMarginRight,
  onPress,
  theme,
  testID = `categoryItem.${id}`,
}: CategoryItemProps) {
  const styles = useThemedStyles(categoryItemStyles, theme);
  // The count follows the language shown; the name is the group's own, as sent.
  useLanguage();
  const label = `${typeof count === 'number' ? formatNumber(count) : count} ${categoryName}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onPress(id, categoryName)}
      style={[styles.tile, isMarginRight && styles.spaced]}
    >
      <Image source={{ uri: imageURL }} resizeMode="cover" style={styles.picture} />
      <Text theme={theme} textStyle={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}
