/*
 * Shows one pass in a full-height sheet with its name, prices, description and benefits, above a
 * button whose label and action depend on whether someone is signed in. The caller owns whether
 * the sheet is open and which pass it holds; only the nested hotels modal has its state here.
 * Pressing the button asks the caller to close the sheet and then navigates.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PassProductRecord } from '@/api/answers';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useAppNavigation } from '@/app/navigation/intents';
import { AUTH_STACK } from '@/app/navigation/routes';
import { b, useThemedStyles, type Palette } from '@/theme';
import { useSignedIn } from '@/session/useSignedIn';

import { Button } from '../Button';
import { HotelsModal } from '../HotelsModal';
import { FullHeightSheet } from '../MembershipCardModal/FullHeightSheet';
import { PassRates, shown } from '../PassProduct/PassRates';
import { BenefitLines } from '../ProductDescriptionItem';
import { Text as AppText } from '../Text';
import { Title } from '../Title';

export const TEXTS = defineTexts('passProductModal', {
  logInToBuy: 'Log in to buy',
  buyPass: 'Buy pass',
});

const modalStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 48 },
    // Clear of the sheet's close control at the end of the line.
    title: { marginBottom: b(12), marginEnd: 32 },
    price: { fontSize: b(16), color: p.mainText, marginBottom: 4 },
    description: { marginVertical: b(16) },
    button: { marginTop: b(16) },
  });

export interface PassProductModalProps {
  isVisible: boolean;
  closeModal: () => void;
  /**
   * While undefined, the sheet is still rendered but has no pass content, and so no buy button.
   */
  pass: PassProductRecord | undefined;
}

/** The detail view of a pass for sale, with its benefits and the way to buy it. */
export function PassProductModal({ isVisible, closeModal, pass }: PassProductModalProps) {
  const styles = useThemedStyles(modalStyles);
  const texts = useTexts(TEXTS);
  const routes = useAppNavigation();
  // Anything but an explicit true counts as a guest, so an undecided session would be offered the
  // login, not the purchase.
  const guest = useSignedIn() !== true;
  // Opened from the benefit lines, whose callback toggles it, and closed by the hotels modal
  // itself.
  const [hotelsShown, setHotelsShown] = useState(false);

  // Closing comes first in both cases, so the sheet is not left open over the next screen. A guest
  // goes to sign-in without the pass being handed along; a signed-in member takes the pass to the
  // purchase. The check on `pass` also narrows its type, as the button is drawn only when there is
  // one.
  const buy = () => {
    closeModal();
    if (guest) routes.openAccount(AUTH_STACK.SIGN_IN);
    else if (pass) routes.buyPass(pass);
  };

  // Without a description an empty view with the same margins stands in, so the gap between the
  // prices and the benefits remains. The hotels modal sits outside the condition on `pass`, so it
  // stays mounted when the pass goes away.
  return (
    <FullHeightSheet
      isVisible={isVisible}
      closeModal={closeModal}
      grabLine={false}
      testID="passProductModal"
    >
      {pass ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Title textStyle={styles.title}>{shown(pass.productProfileName)}</Title>
          <PassRates pass={pass} style={styles.price} />
          {pass.productProfileDescription ? (
            <AppText textStyle={styles.description}>{pass.productProfileDescription}</AppText>
          ) : (
            <View style={styles.description} />
          )}
          <BenefitLines
            product={pass}
            openHotelsModal={() => setHotelsShown((open) => !open)}
            testID="passProductModal.benefits"
          />
          <Button
            title={guest ? texts.logInToBuy : texts.buyPass}
            onPress={buy}
            containerStyle={styles.button}
            testID="passProductModal.buy"
          />
        </ScrollView>
      ) : null}
      <HotelsModal isVisible={hotelsShown} closeModal={() => setHotelsShown(false)} />
    </FullHeightSheet>
  );
}
