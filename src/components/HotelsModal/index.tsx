/*
 * Draws a sheet with two groups of hotel logos, premium above standard, both taken from one query
 * result. The premium group appears only when the result has that list; the standard heading is
 * always drawn, and a missing list counts as empty. The themed styles are made once in the sheet
 * and handed down to the logo rows, which lay their tiles out three to a line.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HotelRecord } from '@/api/answers';
import { useHotelList } from '@/data/queries/catalogue';
import { defineTexts, useTexts } from '@/i18n/texts';
import { screenWidth, tokensOf, useThemedStyles, type Palette } from '@/theme';

import { useFace } from '../Text/face';
import { FullHeightSheet } from '../MembershipCardModal/FullHeightSheet';
import { Title } from '../Title';

export const TEXTS = defineTexts('hotels', {
  title: 'Hotels',
  premium: 'PREMIUM MEMBERSHIP',
  standard: 'STANDARD MEMBERSHIP',
});

/**
 * The 48 is the content's horizontal padding of 24 on both sides, so the two have to change
 * together.
 */
const USABLE = screenWidth - 48;
/**
 * Three tiles take 90% of the usable width, and a fourth does not fit, so the row wraps after
 * three. On a screen 375 wide, USABLE is 327 and a tile 98.1; the remaining 32.7 becomes two gaps
 * of 16.35, the same as the tiles' bottom margin of USABLE * 0.05.
 */
const TILE = USABLE * 0.3;

const hotelsStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 48 },
    title: { marginTop: 8, marginBottom: 24 },
    heading: { fontWeight: 'bold', fontSize: 14, marginBottom: 16, color: p.mainText },
    premiumHeading: { color: tokensOf(p).page.text.brand },
    logos: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      marginBottom: 24,
    },
    tile: {
      width: TILE,
      height: TILE,
      borderRadius: 10,
      backgroundColor: p.white,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: USABLE * 0.05,
    },
    logo: { width: TILE * 0.75, height: TILE * 0.75 },
  });

type Styles = ReturnType<typeof hotelsStyles>;

/**
 * Draws one tile per hotel in list order. The key joins the id with the position, so a repeated id
 * still gives distinct keys. A hotel without a logo URL keeps its blank tile, so the others hold
 * their places in the grid.
 */
function Logos({
  hotels,
  styles,
  testID,
}: {
  hotels: HotelRecord[];
  styles: Styles;
  /**
   * Names the row and, with `.logo` added, each image: `hotelsModal.premium` gives
   * `hotelsModal.premium.logo`.
   */
  testID: string;
}) {
  return (
    <View style={styles.logos} testID={testID}>
      {hotels.map((hotel, index) => (
        <View key={`${String(hotel.id)}:${index}`} style={styles.tile}>
          {hotel.logoURL ? (
            <Image
              source={{ uri: hotel.logoURL }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              testID={`${testID}.logo`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

export interface HotelsModalProps {
  /**
   * Only passed on to the sheet; the hook that asks for the list runs whatever its value.
   */
  isVisible: boolean;
  closeModal: () => void;
}

/** The hotels each membership tier opens; asks for the list once, when it is created. */
export function HotelsModal({ isVisible, closeModal }: HotelsModalProps) {
  const styles = useThemedStyles(hotelsStyles);
  // The headings are plain react-native texts, so their styles go through `face` before they are
  // drawn.
  const face = useFace();
  const texts = useTexts(TEXTS);
  // A failed list shows the title and the headings without logos.
  const lists = useHotelList().data;
  return (
    <FullHeightSheet
      isVisible={isVisible}
      closeModal={closeModal}
      grabLine={false}
      testID="hotelsModal"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Title textStyle={styles.title}>{texts.title}</Title>
        {lists?.premium ? (
          <>
            <Text style={face([styles.heading, styles.premiumHeading])}>{texts.premium}</Text>
            <Logos hotels={lists.premium} styles={styles} testID="hotelsModal.premium" />
          </>
        ) : null}
        <Text style={face(styles.heading)}>{texts.standard}</Text>
        <Logos hotels={lists?.standard ?? []} styles={styles} testID="hotelsModal.standard" />
      </ScrollView>
    </FullHeightSheet>
  );
}
