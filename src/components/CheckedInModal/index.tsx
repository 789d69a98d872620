/*
 * Shows the visit in progress in a full-height sheet: a fixed head with venue and time, then a
 * scrolling body with picture, description, check-out button, reminder and a sideways carousel.
 * The visit supplies the head and the self check-out notice, and the venue's details supply the
 * rest. Those details may arrive later, so the sheet can be drawn without them, using a bundled
 * picture, an empty description and empty slots. Closing and checking out are left to the caller
 * through callbacks.
 */
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { DestinationRecord, PropertyDetailsAnswer } from '@/api/answers';
import { HotelTemplate1 } from '@/assets/images';
import { useTexts } from '@/i18n/texts';
import { screenWidth, useThemedStyles, type Palette } from '@/theme';

import { useFace } from '../Text/face';
import { Button } from '../Button';
import { checkedInLine, CheckOutNote, VISIT_TEXTS, type VisitShown } from '../CheckedInCard';
import { HighlightItem, type HighlightItemProps } from '../HighlightItem';
import { FullHeightSheet } from '../MembershipCardModal/FullHeightSheet';

const HIGHLIGHT_COUNT = 3;
/**
 * Worked out once when the module loads. On a screen 390 wide a card is 234; three cards and two
 * gaps of 12 make 726, so the row scrolls sideways.
 */
const HIGHLIGHT_WIDTH = Math.round(screenWidth * 0.6);

/**
 * The picture's height is left undefined so that the ratio sets it: 343 wide gives 210 high.
 */
const modalStyles = (p: Palette) =>
  StyleSheet.create({
    // The end side keeps clear of the sheet's cross.
    head: { paddingStart: 24, paddingEnd: 64, paddingTop: 8, paddingBottom: 12 },
    checkedIn: { fontSize: 16, color: p.mainText },
    venue: { marginTop: 4, fontSize: 24, fontWeight: '500', color: p.mainText },
    time: { marginTop: 4, fontSize: 14, color: p.mainText },
    content: { paddingHorizontal: 24, paddingBottom: 40 },
    picture: { width: '100%', height: undefined, aspectRatio: 686 / 420, borderRadius: 10 },
    description: { marginVertical: 16, fontSize: 14, lineHeight: 21, color: p.mainText },
    note: { marginTop: 12 },
    off: { marginTop: 12, fontSize: 12, lineHeight: 18, color: p.mainText },
    highlightsHeading: { marginTop: 24, marginBottom: 12, fontSize: 16, color: p.mainText },
    carousel: { gap: 12 },
    highlight: { width: HIGHLIGHT_WIDTH },
  });

/** A card of the carousel: a venue's outlet, or an empty slot (not a control) where it has none. */
export type HighlightSlot = HighlightItemProps & { key: string };

/**
 * Outlet fields are not sure to be text. A number such as 20 becomes "20", and anything else that
 * is not a string, null included, becomes empty instead of reaching the card.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The three cards of the carousel, filled in order from the venue's outlets. */
export function highlightsOf(outlets: readonly DestinationRecord[] | undefined): HighlightSlot[] {
  // The length is fixed, not taken from the list: a fourth outlet is ignored, and an index past
  // the end reads as undefined and gives an empty slot.
  return Array.from({ length: HIGHLIGHT_COUNT }, (_, index): HighlightSlot => {
    const outlet = outlets?.[index];
    // An outlet without a numeric id has no page to open, so its place stays empty and later
    // outlets do not move up: valid, no id, valid gives filled, empty, filled.
    if (!outlet || typeof outlet.id !== 'number') {
      return {
        key: `empty-${index}`,
        name: '',
        accessName: '',
        offerMaxValue: '',
        outletType: '',
        destinationText: '',
        nameProperty: '',
      };
    }
    // The prefix keeps these keys apart from those of empty slots: id 11 gives "outlet-11". The
    // image property is added only when there is an address, so otherwise it is absent, not
    // undefined.
    return {
      key: `outlet-${outlet.id}`,
      id: outlet.id,
      name: text(outlet.name),
      accessName: text(outlet.accessName),
      offerMaxValue: text(outlet.offerMaxValue),
      outletType: text(outlet.outletTypeText),
      destinationText: text(outlet.address),
      nameProperty: text(outlet.nameProperty),
      ...(outlet.imageURL ? { image: outlet.imageURL } : {}),
    };
  });
}

export interface CheckedInModalProps {
  isVisible: boolean;
  closeModal: () => void;
  visit: VisitShown;
  /** The venue's details, once loaded: its picture, description and outlets. */
  details?: PropertyDetailsAnswer;
  /**
   * Called on the button's press alone; while checkingOut is true the button is disabled.
   */
  onCheckOut: () => void;
  checkingOut?: boolean;
}

/** The full-height sheet of the visit in progress, with the venue's own picture and highlights. */
export function CheckedInModal({
  isVisible,
  closeModal,
  visit,
  details,
  onCheckOut,
  checkingOut = false,
}: CheckedInModalProps) {
  const styles = useThemedStyles(modalStyles);
  const face = useFace();
  const texts = useTexts(VISIT_TEXTS);
  const time = checkedInLine(visit.checkedInAt);
  // Empty addresses are passed over, so a list of an empty text followed by a real address yields
  // the second. If none is left, the bundled picture is used.
  const photo = details?.images?.find((address) => address !== '');
  const picture: ImageSourcePropType = photo ? { uri: photo } : HotelTemplate1;
  const description = details?.description ?? '';
  // In the carousel, key is taken out of each slot before the rest is spread, because React uses
  // it to track the card and does not pass it on as a prop.
  return (
    <FullHeightSheet
      isVisible={isVisible}
      closeModal={closeModal}
      grabLine={false}
      testID="checkedInModal"
    >
      <View style={styles.head}>
        <Text style={face(styles.checkedIn)} accessibilityRole="header">
          {texts.checkedIn}
        </Text>
        {visit.venueName !== '' ? (
          <Text style={face(styles.venue)} testID="checkedInModal.venue">
            {visit.venueName}
          </Text>
        ) : null}
        {time !== '' ? <Text style={face(styles.time)}>{time}</Text> : null}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
        <Text style={face(styles.description)} testID="checkedInModal.description">
          {description}
        </Text>
        <Button
          title={texts.checkOut}
          onPress={onCheckOut}
          disabled={checkingOut}
          testID="checkedInModal.checkOut"
        />
        <View style={styles.note}>
          <CheckOutNote tall />
        </View>
        {!visit.selfCheckOut ? <Text style={face(styles.off)}>{texts.selfCheckOutOff}</Text> : null}
        <Text style={face(styles.highlightsHeading)} accessibilityRole="header">
          {texts.highlights}
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.carousel}
          testID="checkedInModal.highlights"
        >
          {highlightsOf(details?.outlets).map(({ key, ...highlight }) => (
            <View key={key} style={styles.highlight}>
              <HighlightItem {...highlight} />
            </View>
          ))}
        </ScrollView>
      </ScrollView>
    </FullHeightSheet>
  );
}
