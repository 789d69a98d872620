/*
 * Lays out the large membership view inside the full-height sheet: photo, name, ID and counts,
 * entry code, expiry. What identifies the member on screen comes from two sources: name, photo and
 * code are props, while card number, counts and expiry are read from the store. Store values go
 * through formatters or fallbacks, so the sheet can render before a membership is loaded.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { useThemedStyles } from '@/theme';
import type { CodeCycle } from '@/utils/codeCycle';

import { cardNumberText } from '../MembershipCard';
import { QRCode } from '../QRCode';
import { Title, TITLES } from '../Title';
import { formatExpiryDate } from './expiryDate';
import { FullHeightSheet } from './FullHeightSheet';
import { cardModalStyles } from './styles';

export const MODAL_QR_SIZE = 185;

/**
 * An empty avatar string counts as missing. A plain view with the same style then takes the
 * picture's place, so the content below does not move.
 */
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
   * Handed on to QRCode unread; this component does not subscribe to it.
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
  // The value may be text, a number or something unusable, so it is passed through cardNumberText
  // before display: 5002 becomes "5002" and null becomes "".
  const accountMemberId = useAppSelector((state) => state.profile.accountMemberId);
  // While this is absent the counts read 0, and formatExpiryDate turns the undefined date into "",
  // leaving the word Expiry with no date after it.
  const membership = useAppSelector((state) => state.products.membership);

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
          <Text style={styles.fact}>{`ID: ${cardNumberText(accountMemberId)}`}</Text>
          <Text style={styles.fact}>{`${membership?.adults ?? 0} Adults`}</Text>
          <Text style={styles.fact}>{`${membership?.kinds ?? 0} Kids`}</Text>
        </View>
        <QRCode
          value={qrValue}
          timerLabel={timerLabel}
          size={MODAL_QR_SIZE}
          cycle={cycle}
          testID="membershipCardModal.qr"
        />
        <Text style={styles.expiry}>{`Expiry ${formatExpiryDate(membership?.expiryDate)}`}</Text>
      </ScrollView>
    </FullHeightSheet>
  );
}

export { formatExpiryDate } from './expiryDate';
export { FullHeightSheet } from './FullHeightSheet';
