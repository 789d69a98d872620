import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HotelTemplate } from '@/assets/images';
import { b, useThemedStyles, type Palette } from '@/theme';

import { Button } from '../Button';
import { CheckOutNote } from './CheckOutNote';
import { SAMPLE_VENUE_NAME } from './sample';

const cardStyles = (p: Palette) =>
  StyleSheet.create({
    card: {
      width: '100%',
      marginTop: b(16),
      borderRadius: 10,
      backgroundColor: p.mainBackgroundColor,
      shadowColor: p.black,
      shadowOpacity: 0.15,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
      overflow: 'hidden',
    },
    picture: { width: '100%', height: undefined, aspectRatio: 686 / 300 },
    body: { padding: 16 },
    checkedIn: { fontSize: 14, color: p.mainText },
    venue: { marginTop: 4, marginBottom: 16, fontSize: 24, fontWeight: '500', color: p.mainText },
    note: { marginTop: 12 },
  });

// Check-out has no action on the card yet; the button still takes its own taps.
const checkOutLater = () => undefined;

export interface CheckedInCardProps {
  openCheckedInModal: () => void;
}

/** Tells the member they are checked in and reminds them to check out. */
export function CheckedInCard({ openCheckedInModal }: CheckedInCardProps) {
  const styles = useThemedStyles(cardStyles);
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={openCheckedInModal}
      accessibilityRole="button"
      accessibilityLabel="You are checked In"
      testID="checkedInCard"
    >
      <Image source={HotelTemplate} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Text style={styles.checkedIn}>You are checked In</Text>
        <Text style={styles.venue}>{SAMPLE_VENUE_NAME}</Text>
        <Button title="Check Out" onPress={checkOutLater} testID="checkedInCard.checkOut" />
        <View style={styles.note}>
          <CheckOutNote />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export { CheckOutNote } from './CheckOutNote';
export { SAMPLE_DESCRIPTION, SAMPLE_HIGHLIGHTS, SAMPLE_VENUE_NAME } from './sample';
