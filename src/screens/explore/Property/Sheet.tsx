import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, TouchableWithoutFeedback, View } from 'react-native';

import { SheetHandle } from '@/components/SheetHandle';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useThemedStyles } from '@/theme';

import { propertyStyles, SHEET_TRAVEL } from './styles';

const TRAVEL = SHEET_TRAVEL;
const SNAP_MS = 250;
// A drag shorter than this is a tap on the header: it toggles the sheet.
const TAP_SLOP = 6;

export const HANDLE_LABELS = defineTexts('propertyHandle', {
  raise: 'Raise the details',
  lower: 'Lower the details',
});

export interface SheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  header: ReactNode;
  children: ReactNode;
}

/** A sheet resting at two heights, dragged (or tapped) by its header. */
export function Sheet({ open, onOpenChange, header, children }: SheetProps) {
  const styles = useThemedStyles(propertyStyles);
  const labels = useTexts(HANDLE_LABELS);
  const [offset] = useState(() => new Animated.Value(TRAVEL));

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: open ? 0 : TRAVEL,
      duration: SNAP_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [open, offset]);

  // Made again when the sheet settles: a drag always starts from the current resting height.
  const pan = useMemo(() => {
    const from = open ? 0 : TRAVEL;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > TAP_SLOP,
      // Taken from the header's tap target once the finger clearly moves.
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dy) > TAP_SLOP,
      onPanResponderMove: (_, g) => {
        offset.setValue(Math.min(TRAVEL, Math.max(0, from + g.dy)));
      },
      onPanResponderRelease: (_, g) => {
        const next = g.vy < -0.5 || (g.vy <= 0.5 && from + g.dy < TRAVEL / 2);
        if (next === open) {
          Animated.timing(offset, {
            toValue: from,
            duration: SNAP_MS,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        } else {
          onOpenChange(next);
        }
      },
    });
  }, [open, onOpenChange, offset]);

  return (
    <Animated.View
      style={[styles.sheet, { transform: [{ translateY: offset }] }]}
      testID="property.sheet"
    >
      <View {...pan.panHandlers}>
        <SheetHandle
          expanded={open}
          onPress={() => onOpenChange(!open)}
          labels={labels}
          style={styles.sheetHandle}
          testID="property.sheetHandle"
        />
        {/* A tap on the header toggles too; the handle above is that control for the keyboard
            and screen readers, so the header is not a second one that hides its text. */}
        <TouchableWithoutFeedback
          onPress={() => onOpenChange(!open)}
          accessible={false}
          focusable={false}
        >
          <View>{header}</View>
        </TouchableWithoutFeedback>
      </View>
      <View style={styles.sheetBody}>{children}</View>
    </Animated.View>
  );
}
