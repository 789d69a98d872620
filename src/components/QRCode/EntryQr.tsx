import QRCodeSvg from 'react-native-qrcode-svg';

/** M keeps a full entry code (about 60 characters) at 33 modules, about 2.5 points per module at
 * 100 points: big enough for a phone camera, with room to spare for glare on a screen. */
export const ENTRY_QR_ECL = 'M';

/** The quiet zone, as a share of the code's side. */
const QUIET_ZONE_SHARE = 0.08;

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
      quietZone={Math.round(size * QUIET_ZONE_SHARE)}
      testID={testID}
      {...(light ? { color: '#fff', backgroundColor: 'transparent' } : null)}
    />
  );
}
