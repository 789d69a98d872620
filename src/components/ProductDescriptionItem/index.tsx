/*
 * Lays out a product's benefits as rows of picture and text. BenefitLines walks a fixed table,
 * joins the product's count to the line's wording and renders a ProductDescriptionItem for each
 * entry; the hotels row alone gets a button, wired to the caller's handler. The row component can
 * also be used by itself with ready text.
 */
import { StyleSheet, View } from 'react-native';

import { b, useCurrentTheme, useThemedStyles, type Palette } from '@/theme';

import { Button } from '../Button';
import { Text } from '../Text';
import { BenefitArt, type BenefitIcon } from './benefitIcons';

export type { BenefitIcon } from './benefitIcons';

/**
 * Centred in the 40-point icon column, which leaves 4 points on either side.
 */
const ICON_SIZE = 32;

const itemStyles = (_p: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: b(16) },
    icon: { width: 40, alignItems: 'center', marginRight: 16 },
    body: { flex: 1 },
    button: {
      width: 'auto',
      marginTop: 8,
      alignSelf: 'flex-start',
      paddingHorizontal: 16,
      paddingVertical: 8,
    },
  });

export interface ProductDescriptionItemProps {
  icon: BenefitIcon;
  text: string;
  withButton?: boolean;
  /**
   * Reaches the button only, so it has no effect unless withButton is set.
   */
  buttonAction?: () => void;
  testID?: string;
}

/**
 * Exported so that other code can refer to the button by the same text.
 */
export const SEE_HOTELS = 'See hotels';

/** One benefit line: its picture and its text, the hotels line with a "See hotels" button. */
export function ProductDescriptionItem({
  icon,
  text,
  withButton = false,
  buttonAction,
  testID,
}: ProductDescriptionItemProps) {
  const styles = useThemedStyles(itemStyles);
  // The picture takes its colour as a prop, not a style, hence the palette itself.
  const palette = useCurrentTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.icon}>
        <BenefitArt icon={icon} size={ICON_SIZE} color={palette.mainText} />
      </View>
      <View style={styles.body}>
        <Text>{text}</Text>
        {withButton ? (
          <Button
            outline
            title={SEE_HOTELS}
            onPress={buttonAction}
            containerStyle={styles.button}
            testID={testID && `${testID}.seeHotels`}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The benefit counts of a membership or pass product, as the catalogue sends them. */
export interface BenefitCounts {
  /**
   * The counts are unknown because nothing has checked them; countText lets numbers and texts
   * through and drops other types.
   */
  hotelCount?: unknown;
  gymCount?: unknown;
  spaCount?: unknown;
  beachCount?: unknown;
  kidsclubCount?: unknown;
  discounts?: unknown;
}

/**
 * Icon, count field and wording, in display order. The wording starts with a space because the
 * count is put straight before it: 12 gives "12 fitness gyms", and 0 still shows as "0 fitness
 * gyms". Icons double as React keys and test ID endings, so they must stay unique.
 */
const LINES: readonly [BenefitIcon, keyof BenefitCounts, string][] = [
  ['hotel', 'hotelCount', ' five-star hotels and premium properties across UAE'],
  ['gym', 'gymCount', ' fitness gyms'],
  ['spa', 'spaCount', ' luxury spas'],
  ['beach', 'beachCount', ' private beaches'],
  ['kidsClub', 'kidsclubCount', ' premium kids’ clubs'],
  ['dining', 'discounts', ' premium dining discounts'],
];

// A count the backend left out shows as nothing rather than "undefined".
const countText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/** The six benefit lines of a product, in their fixed order. */
export function BenefitLines({
  product,
  openHotelsModal,
  testID = 'benefits',
}: {
  product: BenefitCounts;
  openHotelsModal: () => void;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {LINES.map(([icon, field, text]) => (
        <ProductDescriptionItem
          key={icon}
          icon={icon}
          text={`${countText(product[field])}${text}`}
          withButton={icon === 'hotel'}
          buttonAction={icon === 'hotel' ? openHotelsModal : undefined}
          testID={`${testID}.${icon}`}
        />
      ))}
    </View>
  );
}
