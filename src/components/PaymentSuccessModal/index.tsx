/*
 * Confirms a purchase in a fading dialog with a thank-you line and one button. The dialog's own
 * closing and the button part ways: onClose just calls closeModal, while the button also navigates
 * to the ID tab. Visibility belongs to the parent, so nothing closes until it reacts to
 * closeModal.
 */
import { StyleSheet, Text } from 'react-native';

import { TITLE_FONT_FAMILY } from '@/assets/fonts';
import { fontFor } from '@/i18n/fonts';
import { defineTexts, useTexts, useTextState } from '@/i18n/texts';
import { useAppNavigation } from '@/app/navigation/intents';
import { colors } from '@/theme';

import { Button } from '../Button';
import { DialogCard } from '../DialogCard';

export const TEXTS = defineTexts('paymentSuccess', {
  thanks: 'Thank you for your purchase!',
  ok: 'Ok',
});

/**
 * Handed over whole as the look of DialogCard, so the key names matter beyond this component; text
 * is the one style applied here directly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  backdrop: { ...StyleSheet.absoluteFill },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    padding: 24,
    paddingTop: 40,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 12,
  },
  close: { position: 'absolute', top: 16, end: 16 },
  closeIcon: { color: colors.black },
  text: {
    fontFamily: TITLE_FONT_FAMILY,
    fontSize: 22,
    textAlign: 'center',
    color: colors.black,
    marginBottom: 24,
  },
});

export interface PaymentSuccessModalProps {
  isVisible: boolean;
  closeModal: () => void;
}

/** The confirmation after "Pay"; "Ok" leaves for the ID tab. */
export function PaymentSuccessModal({ isVisible, closeModal }: PaymentSuccessModalProps) {
  const { showIdTabAfterPayment } = useAppNavigation();
  const texts = useTexts(TEXTS);
  const { language } = useTextState();
  // Closes first and navigates second, so the parent has been told to hide the dialog before the
  // tab changes.
  const done = () => {
    closeModal();
    showIdTabAfterPayment();
  };
  // The font for the current language comes after styles.text in the array, so what it sets wins
  // over the title font there.
  return (
    <DialogCard
      visible={isVisible}
      onClose={closeModal}
      look={styles}
      crossSize={16}
      animationType="fade"
      statusBarTranslucent={false}
      testID="paymentSuccess"
      cardTestID="paymentSuccess"
    >
      <Text style={[styles.text, fontFor(language, 'title')]}>{texts.thanks}</Text>
      <Button title={texts.ok} onPress={done} testID="paymentSuccess.ok" />
    </DialogCard>
  );
}
