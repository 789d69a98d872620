/*
 * Shows the pass whose id is stored as openedPass, with its holder, counts, expiry date and a
 * renewing QR code. The pass is looked up in the store, not passed in, so a change of openedPass
 * switches the content and the code source while the modal stays mounted. The cycle made here goes
 * to QRCode, which draws both the code and its countdown.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fill } from '@/i18n/fill';
import { formatCardDate } from '@/i18n/format';
import { isolate } from '@/i18n/isolate';
import { useTexts } from '@/i18n/texts';
import { useAppSelector } from '@/store/hooks';
import { useThemedStyles, type Palette } from '@/theme';
import { codeSourceOf, PASS_REBUILD_POINTS } from '@/utils/codeCycle';

import { useCodeCycle } from '../MembershipCard/useCodeCycle';
import { countOf, FullHeightSheet, MODAL_QR_SIZE } from '../MembershipCardModal';
import { FACT_TEXTS } from '../MembershipCardModal/texts';
import { QRCode } from '../QRCode';
import { Title, TITLES } from '../Title';

const passesModalStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
    name: { marginTop: 16, textAlign: 'center' },
    id: { marginTop: 8, fontSize: 14, color: p.lightGrayText },
    facts: { flexDirection: 'row', marginTop: 12, marginBottom: 24 },
    fact: { marginHorizontal: 12, fontSize: 14, color: p.lightGrayText },
    expiry: { marginTop: 24, fontSize: 14, color: p.dateText },
  });

export interface PassesModalProps {
  isVisible: boolean;
  closeModal: () => void;
  /** The member's display name. */
  name: string;
}

/** The full-height view of the opened pass. Its cycle runs while it is mounted, shown or not. */
export function PassesModal({ isVisible, closeModal, name }: PassesModalProps) {
  const styles = useThemedStyles(passesModalStyles);
  const texts = useTexts(FACT_TEXTS);
  const memberId = useAppSelector((state) => state.profile.id);
  // Undefined when no pass has the stored id, as before one was opened. The title is then empty,
  // and the id line for member 412 holds just "412 / ".
  const pass = useAppSelector((state) =>
    state.products.passes.find((item) => item.id === state.products.openedPass),
  );
  // Called whatever isVisible says, so the countdown is already under way when the modal appears.
  const cycle = useCodeCycle(codeSourceOf(memberId, pass), PASS_REBUILD_POINTS);

  // The ids and the date are isolated before they are filled in, so that their parts keep their
  // order inside a right-to-left sentence. The kids count is read from the field called kinds.
  return (
    <FullHeightSheet isVisible={isVisible} closeModal={closeModal} testID="passesModal">
      <ScrollView contentContainerStyle={styles.content}>
        <Title size={TITLES.LARGE}>{pass?.name ?? ''}</Title>
        <Title size={TITLES.MEDIUM} textStyle={styles.name}>
          {name}
        </Title>
        <Text style={styles.id} testID="passesModal.id">
          {fill(texts, 'id', { id: isolate(`${memberId} / ${pass?.id ?? ''}`) })}
        </Text>
        <View style={styles.facts}>
          <Text style={styles.fact}>{fill(texts, 'adults', { count: countOf(pass?.adults) })}</Text>
          <Text style={styles.fact}>{fill(texts, 'kids', { count: countOf(pass?.kinds) })}</Text>
        </View>
        <QRCode size={MODAL_QR_SIZE} cycle={cycle} testID="passesModal.qr" />
        <Text style={styles.expiry}>
          {fill(texts, 'expiry', { date: isolate(formatCardDate(pass?.expiryDate)) })}
        </Text>
      </ScrollView>
    </FullHeightSheet>
  );
}
