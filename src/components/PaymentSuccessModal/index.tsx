import { CommonActions } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { TITLE_FONT_FAMILY } from '@/assets/fonts';
import { useAnyNavigation, type AnyNavigation } from '@/app/navigation/hooks';
import { MAIN_NAVIGATION, TAB_NAVIGATION } from '@/app/navigation/routes';
import { colors } from '@/theme';

import { Button } from '../Button';
import { DialogCard } from '../DialogCard';

export const TEXTS = {
  thanks: 'Thank you for your purchase!',
  ok: 'Ok',
} as const;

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
  close: { position: 'absolute', top: 16, right: 16 },
  closeIcon: { color: colors.black },
  text: {
    fontFamily: TITLE_FONT_FAMILY,
    fontSize: 22,
    textAlign: 'center',
    color: colors.black,
    marginBottom: 24,
  },
});

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

export interface PaymentSuccessModalProps {
  isVisible: boolean;
  closeModal: () => void;
}

/** The confirmation after "Pay"; "Ok" leaves for the ID tab. */
export function PaymentSuccessModal({ isVisible, closeModal }: PaymentSuccessModalProps) {
  const navigation = useAnyNavigation();
  const done = () => {
    closeModal();
    rootOf(navigation).dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          { name: MAIN_NAVIGATION.HOME, state: { routes: [{ name: TAB_NAVIGATION.ORVANE_ID }] } },
        ],
      }),
    );
  };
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
      <Text style={styles.text}>{TEXTS.thanks}</Text>
      <Button title={TEXTS.ok} onPress={done} testID="paymentSuccess.ok" />
    </DialogCard>
  );
}
