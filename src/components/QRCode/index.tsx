import { Text, View } from 'react-native';

import { LTR_TEXT } from '@/i18n/isolate';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';
import type { CodeCycle } from '@/utils/codeCycle';

import { useCycleValue } from '../MembershipCard/useCodeCycle';
import { EntryQr } from './EntryQr';
import { PulsingDot } from './PulsingDot';
import { qrCodeStyles } from './styles';

export { EntryQr } from './EntryQr';
export { ENTRY_QR_ECL } from './qrSettings';
export { PulsingDot } from './PulsingDot';

export const TEXTS = defineTexts('qrCode', { active: 'Active' });

export interface QRCodeProps {
  /** The text to encode; ignored when `cycle` is given. */
  value?: string;
  /** Side of the code in points. */
  size: number;
  timerLabel?: string;
  /** Reads the code and label from this cycle, so a tick redraws only this block. */
  cycle?: CodeCycle;
  testID?: string;
}

/** The framed code block of the full-height card and pass views. */
export function QRCode({
  value = '',
  size,
  timerLabel = '',
  cycle,
  testID = 'qrCode',
}: QRCodeProps) {
  const styles = useThemedStyles(qrCodeStyles);
  const texts = useTexts(TEXTS);
  const ticking = useCycleValue(cycle);
  const code = cycle ? ticking.code : value;
  const label = cycle ? ticking.label : timerLabel;
  return (
    <View style={styles.square} testID={testID}>
      <View style={[styles.bracket, styles.topLeft]} />
      <View style={[styles.bracket, styles.topRight]} />
      <View style={[styles.bracket, styles.bottomLeft]} />
      <View style={[styles.bracket, styles.bottomRight]} />
      <View style={styles.status}>
        <PulsingDot />
        <Text style={styles.statusText}>{texts.active}</Text>
      </View>
      {code !== '' ? (
        <EntryQr value={code} size={size} testID={`${testID}.code`} />
      ) : (
        <View style={{ width: size, height: size }} />
      )}
      <Text style={[styles.label, LTR_TEXT]} testID={`${testID}.label`}>
        {label}
      </Text>
    </View>
  );
}
