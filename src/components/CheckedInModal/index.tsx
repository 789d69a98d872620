/*
 * Renders the visit in progress as a sheet whose time line and heading stay put in the head, while
 * the picture, the message and the check-out button scroll beneath. It holds no visit state of its
 * own: the caller owns visibility, the visit and the check-out progress, and hears of closing and
 * checking out through the two callbacks. The wording comes from the card's own helpers, so card
 * and sheet name the same visit alike.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HotelTemplate1 } from '@/assets/images';
import { useThemedStyles, type Palette } from '@/theme';

import { Button } from '../Button';
import {
  checkedInLine,
  CheckOutNote,
  headingOf,
  VISIT_TEXTS,
  type VisitShown,
} from '../CheckedInCard';
import { FullHeightSheet } from '../MembershipCardModal/FullHeightSheet';

/**
 * In `head`, paddingRight wins over paddingHorizontal on its side, giving 24 on the left and 64 on
 * the right. The picture's height stays undefined so that aspectRatio derives it from the width:
 * 343 wide gives 210 high.
 */
const modalStyles = (p: Palette) =>
  StyleSheet.create({
    head: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 12, paddingRight: 64 },
    time: { fontSize: 16, color: p.mainText },
    heading: { marginTop: 4, fontSize: 24, fontWeight: '500', color: p.mainText },
    content: { paddingHorizontal: 24, paddingBottom: 40 },
    picture: { width: '100%', height: undefined, aspectRatio: 686 / 420, borderRadius: 10 },
    message: { marginVertical: 16, fontSize: 14, lineHeight: 21, color: p.mainText },
    note: { marginTop: 12 },
  });

export interface CheckedInModalProps {
  isVisible: boolean;
  closeModal: () => void;
  visit: VisitShown;
  onCheckOut: () => void;
  /**
   * Handed to the button as `disabled`; left out, it counts as false.
   */
  checkingOut?: boolean;
}

/**
 * The full-height sheet of the visit in progress. The check-in message names no venue, picture
 * or highlights, so the sheet shows the message itself under the picture of a hotel.
 */
export function CheckedInModal({
  isVisible,
  closeModal,
  visit,
  onCheckOut,
  checkingOut = false,
}: CheckedInModalProps) {
  const styles = useThemedStyles(modalStyles);
  // An empty string means the time did not parse, and the head then leaves the line out instead of
  // keeping a blank one.
  const time = checkedInLine(visit.checkedInAt);
  return (
    <FullHeightSheet
      isVisible={isVisible}
      closeModal={closeModal}
      grabLine={false}
      testID="checkedInModal"
    >
      <View style={styles.head}>
        {time !== '' ? <Text style={styles.time}>{time}</Text> : null}
        <Text style={styles.heading} accessibilityRole="header">
          {headingOf(visit)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={HotelTemplate1} style={styles.picture} resizeMode="cover" />
        <Text style={styles.message} testID="checkedInModal.body">
          {visit.body}
        </Text>
        <Button
          title={VISIT_TEXTS.checkOut}
          onPress={onCheckOut}
          disabled={checkingOut}
          testID="checkedInModal.checkOut"
        />
        <View style={styles.note}>
          <CheckOutNote tall />
        </View>
      </ScrollView>
    </FullHeightSheet>
  );
}
