/*
 * Turns a product's benefit counts into a column of lines with pictures. BenefitLines walks a
 * fixed table, reads one count per row, puts it into that row's translated sentence and hands the
 * result to ProductDescriptionItem, which only lays out what it is given. The hotels line alone
 * gets a button, and its press goes straight to the caller's openHotelsModal.
 */
import { StyleSheet, View } from 'react-native';

import { fill } from '@/i18n/fill';
import { defineTexts, useTexts } from '@/i18n/texts';
import { b, useCurrentTheme, useThemedStyles, type Palette } from '@/theme';

import { Button } from '../Button';
import { Text } from '../Text';
import { BenefitArt, type BenefitIcon } from './benefitIcons';

export type { BenefitIcon } from './benefitIcons';

/**
 * Smaller than the 40-point column it is centred in, which leaves 4 points on each side and starts
 * the text of every line at the same place.
 */
const ICON_SIZE = 32;

const itemStyles = (_p: Palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: b(16) },
    icon: { width: 40, alignItems: 'center', marginEnd: 16 },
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
   * Reached only when withButton is true, as the button is not drawn otherwise.
   */
  buttonAction?: () => void;
  testID?: string;
}

/**
 * Apart from seeHotels, the keys are the BenefitIcon names, so one name picks both the picture and
 * the sentence. Renaming a key on one side only breaks the type of LINES.
 */
export const TEXTS = defineTexts('benefitLines', {
  seeHotels: 'See hotels',
  hotel: '{{amount}} five-star hotels and premium properties across UAE',
  gym: '{{amount}} fitness gyms',
  spa: '{{amount}} luxury spas',
  beach: '{{amount}} private beaches',
  kidsClub: '{{amount}} premium kids’ clubs',
  dining: '{{amount}} premium dining discounts',
});

/** One benefit line: its picture and its text, the hotels line with a "See hotels" button. */
export function ProductDescriptionItem({
  icon,
  text,
  withButton = false,
  buttonAction,
  testID,
}: ProductDescriptionItemProps) {
  const styles = useThemedStyles(itemStyles);
  const texts = useTexts(TEXTS);
  // The picture takes its colour as a prop and not from a style, so the palette itself is needed
  // here.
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
            title={texts.seeHotels}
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
   * The counts are typed unknown, so countText decides what may show: 12 and '12' both give "12",
   * and 0 gives "0", while null, a missing field or an object gives the empty text. The line is
   * drawn in either case.
   */
  hotelCount?: unknown;
  gymCount?: unknown;
  spaCount?: unknown;
  beachCount?: unknown;
  kidsclubCount?: unknown;
  discounts?: unknown;
}

/**
 * The order here is the order on screen. The icon is also the React key and the end of the test id
 * ("benefits.gym"), so each may appear only once. The pairing is needed because the backend's
 * field names do not follow the icon names, as with dining and discounts.
 */
const LINES: readonly [BenefitIcon & keyof typeof TEXTS, keyof BenefitCounts][] = [
  ['hotel', 'hotelCount'],
  ['gym', 'gymCount'],
  ['spa', 'spaCount'],
  ['beach', 'beachCount'],
  ['kidsClub', 'kidsclubCount'],
  ['dining', 'discounts'],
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
  const texts = useTexts(TEXTS);
  return (
    <View testID={testID}>
      {LINES.map(([icon, field]) => (
        <ProductDescriptionItem
          key={icon}
          icon={icon}
          text={fill(texts, icon, { amount: countText(product[field]) })}
          withButton={icon === 'hotel'}
          buttonAction={icon === 'hotel' ? openHotelsModal : undefined}
          testID={`${testID}.${icon}`}
        />
      ))}
    </View>
  );
}
