import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HotelTemplate } from '@/assets/images';
import { useTexts } from '@/i18n/texts';
import { b, useThemedStyles, type Palette } from '@/theme';

import { useFace } from '../Text/face';
import { Button } from '../Button';
import { CheckOutNote } from './CheckOutNote';
import { checkedInLine, VISIT_TEXTS, type VisitShown } from './visitTexts';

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
    pressed: { opacity: 0.8 },
    // A fixed band: in the lowered sheet the visit's words show under it.
    picture: { width: '100%', height: b(120) },
    body: { padding: 16 },
    checkedIn: { fontSize: 14, color: p.mainText },
    venue: { marginTop: 4, fontSize: 24, fontWeight: '500', color: p.mainText },
    time: { marginTop: 4, fontSize: 14, color: p.mainText },
    button: { marginTop: 16 },
    note: { marginTop: 12 },
    off: { marginTop: 12, fontSize: 12, lineHeight: 18, color: p.mainText },
  });

export interface CheckedInCardProps {
  visit: VisitShown;
  /** Called on a tap anywhere on the card but its button. */
  openCheckedInModal: () => void;
  onCheckOut: () => void;
  /** The check-out is under way: the button waits. */
  checkingOut?: boolean;
}

/**
 * Tells the member they are checked in and where, and lets them leave; says so when this device
 * does not watch for the member leaving.
 */
export function CheckedInCard({
  visit,
  openCheckedInModal,
  onCheckOut,
  checkingOut = false,
}: CheckedInCardProps) {
  const styles = useThemedStyles(cardStyles);
  const face = useFace();
  const texts = useTexts(VISIT_TEXTS);
  const time = checkedInLine(visit.checkedInAt);
  return (
    // The whole card takes a finger's tap; for the keyboard and screen readers its words are
    // the button, so that "Check Out" is not a button inside another one.
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={openCheckedInModal}
      accessible={false}
      focusable={false}
      testID="checkedInCard"
    >
      <Image source={HotelTemplate} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <Pressable
          onPress={openCheckedInModal}
          accessibilityRole="button"
          accessibilityHint={texts.details}
          testID="checkedInCard.open"
        >
          <Text style={face(styles.checkedIn)} testID="checkedInCard.title">
            {texts.checkedIn}
          </Text>
          {visit.venueName !== '' ? (
            <Text style={face(styles.venue)} testID="checkedInCard.venue">
              {visit.venueName}
            </Text>
          ) : null}
          {time !== '' ? (
            <Text style={face(styles.time)} testID="checkedInCard.time">
              {time}
            </Text>
          ) : null}
        </Pressable>
        <Button
          title={texts.checkOut}
          onPress={onCheckOut}
          disabled={checkingOut}
          containerStyle={styles.button}
          testID="checkedInCard.checkOut"
        />
        <View style={styles.note}>
          <CheckOutNote />
        </View>
        {!visit.selfCheckOut ? (
          <Text style={face(styles.off)} testID="checkedInCard.selfCheckOutOff">
            {texts.selfCheckOutOff}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export { CheckOutNote } from './CheckOutNote';
export { checkedInLine, VISIT_TEXTS, type VisitShown } from './visitTexts';
