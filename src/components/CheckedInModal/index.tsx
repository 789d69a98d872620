import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HotelTemplate, HotelTemplate1 } from '@/assets/images';
import { screenWidth, useThemedStyles, type Palette } from '@/theme';

import { Button } from '../Button';
import {
  CheckOutNote,
  SAMPLE_DESCRIPTION,
  SAMPLE_HIGHLIGHTS,
  SAMPLE_VENUE_NAME,
} from '../CheckedInCard';
import { HighlightItem } from '../HighlightItem';
import { FullHeightSheet } from '../MembershipCardModal/FullHeightSheet';

const ITEM_WIDTH = screenWidth * 0.6;
const ITEM_GAP = 16;

const modalStyles = (p: Palette) =>
  StyleSheet.create({
    head: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 12 },
    checkedIn: { fontSize: 16, color: p.mainText },
    venue: { marginTop: 4, fontSize: 24, fontWeight: '500', color: p.mainText },
    content: { paddingHorizontal: 24, paddingBottom: 40 },
    picture: { width: '100%', height: undefined, aspectRatio: 686 / 420, borderRadius: 10 },
    description: { marginVertical: 16, fontSize: 14, lineHeight: 21, color: p.mainText },
    note: { marginTop: 12 },
    heading: { marginTop: 24, marginBottom: 12, fontSize: 16, color: p.mainText },
    item: { width: ITEM_WIDTH, marginRight: ITEM_GAP },
  });

// Check-out has no action in the sheet yet; the button still takes its own taps.
const checkOutLater = () => undefined;

export interface CheckedInModalProps {
  isVisible: boolean;
  closeModal: () => void;
}

/** The full-height sheet of the visit in progress, with the venue's picture and highlights. */
export function CheckedInModal({ isVisible, closeModal }: CheckedInModalProps) {
  const styles = useThemedStyles(modalStyles);
  return (
    <FullHeightSheet
      isVisible={isVisible}
      closeModal={closeModal}
      grabLine={false}
      testID="checkedInModal"
    >
      <View style={styles.head}>
        <Text style={styles.checkedIn}>You are checked In</Text>
        <Text style={styles.venue}>{SAMPLE_VENUE_NAME}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={HotelTemplate1} style={styles.picture} resizeMode="cover" />
        <Text style={styles.description}>{SAMPLE_DESCRIPTION}</Text>
        <Button title="Check Out" onPress={checkOutLater} testID="checkedInModal.checkOut" />
        <View style={styles.note}>
          <CheckOutNote tall />
        </View>
        <Text style={styles.heading}>Property highlights</Text>
        <FlatList
          horizontal
          data={SAMPLE_HIGHLIGHTS}
          keyExtractor={(item) => item.name}
          showsHorizontalScrollIndicator={false}
          // Cards snap to the start edge at their full size: none is shrunk or dimmed.
          snapToInterval={ITEM_WIDTH + ITEM_GAP}
          snapToAlignment="start"
          decelerationRate="fast"
          renderItem={({ item }) => (
            <View style={styles.item}>
              <HighlightItem {...item} image={HotelTemplate} />
            </View>
          )}
          testID="checkedInModal.highlights"
        />
      </ScrollView>
    </FullHeightSheet>
  );
}
