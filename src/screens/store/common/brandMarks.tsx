/* Payment brand marks, drawn by us as simple vector shapes and lettering; no logo file is used. */

import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

export type PaymentMethod = 'Visa' | 'Mastercard' | 'AmericanExpress' | 'ApplePay' | 'GooglePay';

interface MarkProps {
  /** 1 draws the tile size; the card form draws them smaller. */
  scale?: number;
}

export function VisaMark({ scale = 1 }: MarkProps) {
  return (
    <Svg width={72 * scale} height={24 * scale} viewBox="0 0 72 24">
      <SvgText
        x="36"
        y="21"
        textAnchor="middle"
        fontSize="24"
        fontWeight="bold"
        fontStyle="italic"
        fill="#1A1F71"
        letterSpacing="1"
      >
        VISA
      </SvgText>
    </Svg>
  );
}

export function MastercardMark({ scale = 1 }: MarkProps) {
  return (
    <Svg width={52 * scale} height={40 * scale} viewBox="0 0 52 40">
      <Circle cx="18" cy="20" r="16" fill="#EB001B" />
      <Circle cx="34" cy="20" r="16" fill="#F79E1B" fillOpacity="0.9" />
      <Path d="M26 6.1a16 16 0 0 1 0 27.8a16 16 0 0 1 0-27.8z" fill="#FF5F00" />
    </Svg>
  );
}

export function AmexMark({ scale = 1 }: MarkProps) {
  return (
    <Svg width={62 * scale} height={62 * scale} viewBox="0 0 62 62">
      <Rect x="0" y="0" width="62" height="62" rx="6" fill="#2E77BC" />
      <SvgText x="31" y="28" textAnchor="middle" fontSize="13" fontWeight="bold" fill="#fff">
        AMERICAN
      </SvgText>
      <SvgText x="31" y="44" textAnchor="middle" fontSize="13" fontWeight="bold" fill="#fff">
        EXPRESS
      </SvgText>
    </Svg>
  );
}

export function AppleMark({ scale = 1 }: MarkProps) {
  return (
    <Svg width={20 * scale} height={25 * scale} viewBox="0 0 20 25">
      {/* An apple: two rounded lobes, a bite on the right and a leaf on top. */}
      <Path
        d="M10 7.5c-1.6-1-3.2-1.3-4.8-.8C2.4 7.6 1 10.4 1.3 13.8c.4 4.3 3 9.6 5.6 9.9c1.2.1 2-.7 3.1-.7s1.9.8 3.1.7c1.8-.2 3.6-3 4.6-5.9c-1.8-.8-3-2.5-3-4.5c0-1.8.9-3.3 2.3-4.2c-1-1.4-2.6-2.1-4.2-2.1c-1.1 0-2 .3-2.8.5z"
        fill="#000"
      />
      <Path d="M10.2 6.2c0-2.4 1.7-4.6 4.1-5c.1 2.5-1.7 4.7-4.1 5z" fill="#000" />
    </Svg>
  );
}

export function PayWordmark({ scale = 1 }: MarkProps) {
  return (
    <Svg width={47 * scale} height={29 * scale} viewBox="0 0 47 29">
      <SvgText x="2" y="23" fontSize="24" fontWeight="500" fill="#000">
        Pay
      </SvgText>
    </Svg>
  );
}

export function GooglePayMark({ scale = 1 }: MarkProps) {
  return (
    <Svg width={72 * scale} height={31 * scale} viewBox="0 0 72 31">
      {/* A ring in four colours standing for the G, then the word. */}
      <Path d="M15.5 4.5a11 11 0 0 1 7.8 3.2" stroke="#EA4335" strokeWidth="4" fill="none" />
      <Path d="M23.3 7.7A11 11 0 0 1 26.5 15.5h-8" stroke="#4285F4" strokeWidth="4" fill="none" />
      <Path d="M26.5 15.5a11 11 0 0 1-18.8 7.8" stroke="#34A853" strokeWidth="4" fill="none" />
      <Path d="M7.7 23.3A11 11 0 0 1 15.5 4.5" stroke="#FBBC04" strokeWidth="4" fill="none" />
      <SvgText x="32" y="23" fontSize="20" fontWeight="500" fill="#5F6368">
        Pay
      </SvgText>
    </Svg>
  );
}

/** The mark of a payment method; Apple Pay is the Apple mark beside its "Pay" lettering. */
export function BrandMark({ method, scale = 1 }: MarkProps & { method: PaymentMethod }) {
  switch (method) {
    case 'Visa':
      return <VisaMark scale={scale} />;
    case 'Mastercard':
      return <MastercardMark scale={scale} />;
    case 'AmericanExpress':
      return <AmexMark scale={scale} />;
    case 'ApplePay':
      return (
        <View style={styles.row}>
          <AppleMark scale={scale} />
          <PayWordmark scale={scale} />
        </View>
      );
    case 'GooglePay':
      return <GooglePayMark scale={scale} />;
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });

/** The tiles in their order, each with the method it hands on. */
export const PAYMENT_TILES: readonly { method: PaymentMethod; label: string }[] = [
  { method: 'Visa', label: 'Visa' },
  { method: 'Mastercard', label: 'Mastercard' },
  { method: 'AmericanExpress', label: 'American Express' },
  { method: 'ApplePay', label: 'Apple Pay' },
  { method: 'GooglePay', label: 'Google Pay' },
];
