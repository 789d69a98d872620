/*
 * Shows the member's photo, name, card facts and a large entry code in a full-height sheet. The
 * caller supplies the photo, the name and the code, while the card number, the counts and the
 * expiry date come from the store. A ticking code is passed on as its cycle and is not read here.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { fill } from '@/i18n/fill';
import { formatCardDate } from '@/i18n/format';
import { isolate } from '@/i18n/isolate';
import { useTexts } from '@/i18n/texts';
import { useAppSelector } from '@/store/hooks';
import { useThemedStyles } from '@/theme';
import type { CodeCycle } from '@/utils/codeCycle';

import { cardNumberText } from '../MembershipCard';
import { QRCode } from '../QRCode';
import { Title, TITLES } from '../Title';
import { FullHeightSheet } from './FullHeightSheet';
import { cardModalStyles } from './styles';
import { FACT_TEXTS } from './texts';

export const MODAL_QR_SIZE = 185;

/** A count as the backend sent it (a number or its digits); anything else counts as none. */
export function countOf(value: unknown): number {
  // Text is converted as a whole: " 3 " gives 3, but "3 kids" gives NaN and ends as 0, as do null
  // and undefined. Finite numbers pass unchanged, without rounding or a lower limit.
  const count =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(count) && (typeof value === 'number' || String(value).trim() !== '')
    ? count
    : 0;
}

export interface MembershipCardModalProps {
  isVisible: boolean;
  closeModal: () => void;
  /** Picture address of the member's photo. */
  avatar?: string;
  name: string;
  /** The entry code and its label; ignored when `cycle` is given. */
  qrValue?: string;
  timerLabel?: string;
  /**
   * Passed straight to `QRCode`; reading its value in this component would re-render the whole
   * sheet on every tick.
   */
  cycle?: CodeCycle;
}

/** The full-height membership card view with the large entry code. */
export function MembershipCardModal({
  isVisible,
  closeModal,
  avatar,
  name,
  qrValue,
  timerLabel,
  cycle,
}: MembershipCardModalProps) {
  const styles = useThemedStyles(cardModalStyles);
  const texts = useTexts(FACT_TEXTS);
  // Selects the single field, so changes elsewhere in the profile do not re-render the sheet.
  const accountMemberId = useAppSelector((state) => state.profile.accountMemberId);
  // May be absent, which is why its fields are read with `?.`; both counts then show as 0. The
  // kids' count is in the field spelled `kinds`.
  const membership = useAppSelector((state) => state.products.membership);

  // Without a photo address, a plain view with the same style keeps the photo's place, so the name
  // below does not move. The card number goes through `cardNumberText`, so a missing one leaves
  // the line without a number instead of printing "null".
  return (
    <FullHeightSheet isVisible={isVisible} closeModal={closeModal} testID="membershipCardModal">
      <ScrollView contentContainerStyle={styles.content}>
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
            testID="membershipCardModal.avatar"
          />
        ) : (
          <View style={styles.avatar} />
        )}
        <Title size={TITLES.MEDIUM} textStyle={styles.name}>
          {name}
        </Title>
        <View style={styles.facts}>
          <Text style={styles.fact}>
            {fill(texts, 'id', { id: isolate(cardNumberText(accountMemberId)) })}
          </Text>
          <Text style={styles.fact}>
            {fill(texts, 'adults', { count: countOf(membership?.adults) })}
          </Text>
          <Text style={styles.fact}>
            {fill(texts, 'kids', { count: countOf(membership?.kinds) })}
          </Text>
        </View>
        <QRCode
          value={qrValue}
          timerLabel={timerLabel}
          size={MODAL_QR_SIZE}
          cycle={cycle}
          testID="membershipCardModal.qr"
        />
        <Text style={styles.expiry}>
          {fill(texts, 'expiry', { date: isolate(formatCardDate(membership?.expiryDate)) })}
        </Text>
      </ScrollView>
    </FullHeightSheet>
  );
}

export { formatExpiryDate } from './expiryDate';
export { FullHeightSheet } from './FullHeightSheet';
