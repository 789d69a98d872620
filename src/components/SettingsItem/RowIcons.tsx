import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

export interface RowIconProps {
  color: string;
  size?: number;
}

// Each is a thin ring (outer circle with the inner one cut out) round a filled figure, in a
// 24 × 24 box; openings run against the outline so the default fill rule cuts them.
const RING = 'M12 0.75A11.25 11.25 0 1 1 11.99 0.75ZM12 2.05A9.95 9.95 0 1 0 12.01 2.05Z';

const HALF_DISC = 'M12 5.5A6.5 6.5 0 0 1 12 18.5Z';
const HALF_DISC_RIM = 'M12 5.5A6.5 6.5 0 1 1 11.99 5.5ZM12 6.6A5.4 5.4 0 1 0 12.01 6.6Z';

const BELL =
  'M12 5.5C9.6 5.5 8 7.3 8 9.6V13L6.6 15V16H17.4V15L16 13V9.6C16 7.3 14.4 5.5 12 5.5Z' +
  'M10.4 17A1.6 1.6 0 0 0 13.6 17Z';

const PIN =
  'M12 5C9.2 5 7.2 7.1 7.2 9.8C7.2 13.3 12 19 12 19C12 19 16.8 13.3 16.8 9.8' +
  'C16.8 7.1 14.8 5 12 5ZM12 7.7A2.1 2.1 0 1 0 12.01 7.7Z';

const PENCIL =
  'M14.9 6.2L17.8 9.1L10.2 16.7L6.6 17.4L7.3 13.8Z' + 'M15.7 5.4L16.6 4.5L19.5 7.4L18.6 8.3Z';

const PAGE =
  'M7 5H14L17 8V18.5H7ZM8.2 6.2V17.3H15.8V8.6H13.4V6.2Z' +
  'M12 9.6L14.6 10.6V12.6C14.6 14.3 13.5 15.4 12 16C10.5 15.4 9.4 14.3 9.4 12.6V10.6Z';

function Drawing({ color, size = 24, figure }: RowIconProps & { figure: string[] }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={RING} fill={color} />
      {figure.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}

/** Theme: a half-filled disc. */
export function ThemeIcon(props: RowIconProps) {
  return <Drawing {...props} figure={[HALF_DISC_RIM, HALF_DISC]} />;
}

/** Notifications: a bell with a small circle. */
export function NotificationsIcon({ color, size = 24 }: RowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={RING} fill={color} />
      <Path d={BELL} fill={color} />
      <Circle cx={16} cy={7} r={1.8} fill={color} />
    </Svg>
  );
}

/** Language: a globe. */
export function LanguageIcon({ color, size = 24 }: RowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
      <Path d={RING} fill={color} />
      <Circle cx={12} cy={12} r={6.2} stroke={color} strokeWidth={1.1} fill="none" />
      <Ellipse cx={12} cy={12} rx={2.6} ry={6.2} stroke={color} strokeWidth={1.1} fill="none" />
      <Path d="M5.8 12H18.2" stroke={color} strokeWidth={1.1} />
    </Svg>
  );
}

/** Geolocation: a map pin. */
export function GeolocationIcon(props: RowIconProps) {
  return <Drawing {...props} figure={[PIN]} />;
}

/** Profile: a pencil. */
export function ProfileIcon(props: RowIconProps) {
  return <Drawing {...props} figure={[PENCIL]} />;
}

/** Privacy: a page with a shield. */
export function PrivacyIcon(props: RowIconProps) {
  return <Drawing {...props} figure={[PAGE]} />;
}
