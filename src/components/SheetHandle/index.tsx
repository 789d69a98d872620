import type { BottomSheetBackgroundProps, BottomSheetProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, type Palette } from '@/theme';

import { Icon } from '../Icon';

/**
 * What a sheet says of itself: nothing. The sheet's own defaults name it a slider ("Bottom
 * Sheet", with no value) that holds buttons; the handle below is the control.
 */
export const SHEET_WITHOUT_ROLE: Pick<
  BottomSheetProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel'
> = { accessible: null, accessibilityRole: null, accessibilityLabel: null };

const styles = StyleSheet.create({ background: { borderRadius: 15 } });

/** The sheet's surface without the library's slider role. */
export function PlainSheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const handleStyles = (p: Palette) =>
  StyleSheet.create({
    area: { height: 44, alignItems: 'center', justifyContent: 'center' },
    line: { width: 40, height: 4, borderRadius: 2, backgroundColor: p.snapLine },
    // At the end of the raised sheet's top, where a close control sits on the other sheets.
    lower: { position: 'absolute', end: 24, transform: [{ rotate: '90deg' }] },
    lowerColour: { color: p.settingsIcons },
  });

export interface SheetHandleProps {
  expanded: boolean;
  /** Raises the sheet when lowered, lowers it when raised. */
  onPress: () => void;
  /** What the press does, in each state: "Raise the card", "Lower the card". */
  labels: { raise: string; lower: string };
  /** The area's size where the sheet has less room than 44 points to give it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The grab line at a sheet's top, a button that raises or lowers the sheet. Raised, the sheet
 * covers what lies above it: a downward arrow then shows that the top lowers it.
 */
export function SheetHandle({ expanded, onPress, labels, style, testID }: SheetHandleProps) {
  const look = useThemedStyles(handleStyles);
  return (
    <Pressable
      style={[look.area, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={expanded ? labels.lower : labels.raise}
      aria-expanded={expanded}
      testID={testID}
    >
      <View style={look.line} />
      {expanded ? (
        <Icon
          name={Icon.icons.ARROW_RIGHT}
          size={16}
          color={look.lowerColour.color}
          style={look.lower}
          testID={testID && `${testID}.lower`}
        />
      ) : null}
    </Pressable>
  );
}
