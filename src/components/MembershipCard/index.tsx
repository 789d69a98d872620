/*
 * Draws the tier card with the member's facts and the current entry code. `MembershipCard` decides
 * whether there is a code to show and picks the tier's face and word, while `CardCode` alone
 * follows the changing code and label. Both take these from a cycle when one is given and from
 * plain props otherwise. The cycle hooks and the tier face are exported again here, so other
 * components can import them along with the card.
 */
import { Text, TouchableOpacity, View } from 'react-native';

import { Logo } from '@/app/Logo';
import { LTR_TEXT } from '@/i18n/isolate';
import { defineTexts, useTexts } from '@/i18n/texts';
import { colors, useThemedStyles } from '@/theme';
import type { CodeCycle } from '@/utils/codeCycle';

import { Icon } from '../Icon';
import { EntryQr } from '../QRCode/EntryQr';
import { PulsingDot } from '../QRCode/PulsingDot';
import { CARD_QR_SIZE, membershipCardStyles } from './styles';
import { TierFace } from './TierFace';
import { useCycleHasCode, useCycleValue } from './useCodeCycle';

export const TEXTS = defineTexts('membershipCard', {
  premium: 'PREMIUM',
  standard: 'STANDARD',
});

export interface MembershipCardProps {
  /**
   * Picks both the gradient and the tier word. The caller settles the tier; the card does not
   * check it.
   */
  premium: boolean;
  onPress?: () => void;
  /** The card number: the profile's `accountMemberId`. */
  id: string;
  /**
   * Left out, this count and the kids' one show as blank, while 0 shows as "0": `??` replaces only
   * null and undefined.
   */
  adultsNumber?: number;
  kidsNumber?: number;
  status?: string;
  /** The entry code and its label; ignored when `cycle` is given. */
  membersipQrValue?: string;
  membersipTimerLabel?: string;
  /** Reads the code and label from this cycle, so a tick redraws only the card's code. */
  cycle?: CodeCycle;
  testID?: string;
}

interface CardCodeProps {
  cycle?: CodeCycle;
  code: string;
  label: string;
  testID: string;
}

/**
 * A component of its own because `useCycleValue` re-renders whoever calls it on every change.
 * Called from `MembershipCard`, it would redraw the gradient, the logo and the facts each second.
 */
function CardCode({ cycle, code, label, testID }: CardCodeProps) {
  const styles = useThemedStyles(membershipCardStyles);
  // Hooks have to run on every render, so this is called without a cycle too. It then subscribes
  // to nothing and returns a fixed idle value, which the next line passes over in favour of the
  // props.
  const ticking = useCycleValue(cycle);
  const shown = cycle ? ticking : { code, label };
  return (
    <>
      <Text style={[styles.label, LTR_TEXT]} testID={`${testID}.label`}>
        {shown.label}
      </Text>
      {shown.code !== '' ? (
        <EntryQr value={shown.code} size={CARD_QR_SIZE} light testID={`${testID}.code`} />
      ) : null}
    </>
  );
}

/** The membership card of the ID sheet; draws nothing until its entry code exists. */
export function MembershipCard({
  premium,
  onPress,
  id,
  adultsNumber,
  kidsNumber,
  status = '',
  membersipQrValue = '',
  membersipTimerLabel = '',
  cycle,
  testID = 'id.membershipCard',
}: MembershipCardProps) {
  const styles = useThemedStyles(membershipCardStyles);
  const texts = useTexts(TEXTS);
  // Changes only when a code appears or goes away; one code replacing another does not re-render
  // the card.
  const cycleHasCode = useCycleHasCode(cycle);
  // This return has to stay below all the hooks, as React needs the same hooks on every render.
  // The two sources do not mix: while a given cycle has no code, nothing is drawn even if
  // `membersipQrValue` is filled.
  if (!(cycle ? cycleHasCode : membersipQrValue !== '')) return null;

  const tier = premium ? texts.premium : texts.standard;
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.9}
      accessibilityRole="button"
      testID={testID}
      style={styles.card}
    >
      <TierFace premium={premium} style={styles.face} testID={`${testID}.face`}>
        <View style={styles.left}>
          <View>
            <Logo small />
            <Text style={styles.tier}>{tier}</Text>
            <Text style={[styles.number, LTR_TEXT]} testID={`${testID}.number`}>
              {id}
            </Text>
          </View>
          <View style={styles.counts}>
            <Icon name={Icon.icons.AVATAR} size={16} color={colors.white} />
            <Text style={styles.count} testID={`${testID}.adults`}>
              {adultsNumber ?? ''}
            </Text>
            <Icon name={Icon.icons.AVATAR} size={12} color={colors.white} />
            <Text style={styles.count} testID={`${testID}.kids`}>
              {kidsNumber ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.right}>
          <View style={styles.status}>
            <PulsingDot />
            <Text style={styles.statusText}>{status}</Text>
          </View>
          <CardCode
            cycle={cycle}
            code={membersipQrValue}
            label={membersipTimerLabel}
            testID={testID}
          />
        </View>
      </TierFace>
    </TouchableOpacity>
  );
}

export { cardNumberText, TierFace } from './TierFace';
export {
  CodeClockContext,
  useCodeClockRunning,
  useCodeCycle,
  useCycleHasCode,
  useCycleValue,
} from './useCodeCycle';
