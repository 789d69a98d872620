import QRCodeSvg from 'react-native-qrcode-svg';

import { colors } from '@/theme';

import { ENTRY_QR_ECL, quietZoneFor } from './qrSettings';

export interface EntryQrProps {
  value: string;
  size: number;
  /** White modules on a transparent face, for the coloured cards. */
  light?: boolean;
  testID?: string;
}

/** An entry code as a QR picture. */
export function EntryQr({ value, size, light = false, testID }: EntryQrProps) {
  return (
    <QRCodeSvg
      value={value}
      size={size}
      ecl={ENTRY_QR_ECL}
      quietZone={quietZoneFor(size)}
      testID={testID}
      {...(light ? { color: colors.white, backgroundColor: 'transparent' } : null)}
    />
  );
}
