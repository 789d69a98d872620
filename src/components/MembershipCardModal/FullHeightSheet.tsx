/*
 * Draws a modal sheet that rises from the bottom edge and closes by its cross, the system's back
 * action or a downward pull. One animated offset carries all the movement: `useSlideIn` drives it
 * on opening, the finger sets it during a pull, and a spring brings it back to 0. Visibility
 * belongs to the caller, so each way of closing only calls `closeModal`.
 */
import { useMemo, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { defineTexts, useTexts } from '@/i18n/texts';
import {
  screenHeight,
  statusBarHeight,
  useCurrentTheme,
  useThemedStyles,
  type Palette,
} from '@/theme';

import { Icon } from '../Icon';
import { slideUsesNativeDriver as useNativeDriver, useSlideIn } from '../SlideIn';

export const TEXTS = defineTexts('fullHeightSheet', { close: 'Close' });

const SLIDE_MS = 500;
const SLIDE_EASING = Easing.out(Easing.cubic);
/**
 * Serves as both the sheet's height and its slide distance, so a sheet offset by this much lies
 * just below the screen's edge.
 */
const SHEET_HEIGHT = screenHeight - statusBarHeight;
// A pull further than this, or a quick flick, closes the sheet.
const CLOSE_DISTANCE = 120;
/**
 * In points per millisecond, the unit of the gesture's `vy`: 0.8 is 800 points a second.
 */
const CLOSE_VELOCITY = 0.8;

const sheetStyles = (p: Palette) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'flex-end' },
    sheet: {
      height: SHEET_HEIGHT,
      backgroundColor: p.mainBackgroundColor,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      shadowColor: p.black,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: -2 },
      elevation: 12,
      overflow: 'hidden',
    },
    handleArea: { paddingTop: 10, paddingBottom: 6, alignItems: 'center' },
    grabLine: { width: 40, height: 4, borderRadius: 2, backgroundColor: p.snapLine },
    close: { position: 'absolute', top: 18, end: 24, zIndex: 1 },
  });

export interface FullHeightSheetProps {
  isVisible: boolean;
  closeModal: () => void;
  /** A grab line at the top, which a downward swipe closes the sheet from. */
  grabLine?: boolean;
  children?: ReactNode;
  testID: string;
}

/** A sheet as tall as the screen below the status bar; slides in, dims nothing behind it. */
export function FullHeightSheet({
  isVisible,
  closeModal,
  grabLine = true,
  children,
  testID,
}: FullHeightSheetProps) {
  const styles = useThemedStyles(sheetStyles);
  const texts = useTexts(TEXTS);
  const palette = useCurrentTheme();
  const offset = useSlideIn(isVisible, SHEET_HEIGHT, SLIDE_MS, SLIDE_EASING);

  // The responder keeps the gesture's running distances itself, so it is memoised: a new one made
  // in the middle of a pull would count from zero again. This relies on the caller passing a
  // `closeModal` that keeps its identity.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only once it has moved more than 8 points and mostly downward. A move
        // of 10 down and 4 across is taken; 10 down and 12 across is not.
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // Clamped at 0 so that an upward pull cannot lift the sheet off the bottom edge: a `dy` of
        // -30 leaves it in place.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // Either condition is enough. A slow pull of 130 closes, and so does a flick of 40 at
          // speed 1; a pull of 100 at 0.5 springs back.
          if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_VELOCITY) {
            closeModal();
            return;
          }
          // Uses the same driver setting as the slide-in because both animate this offset, and
          // React Native refuses a JavaScript-driven animation on a value already handed to the
          // native driver.
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [closeModal, offset],
  );

  // The modal's own animation is off because the offset does the sliding. The pull handlers sit on
  // the handle area alone, so scrolling in the content does not drag the sheet.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="none"
      onRequestClose={closeModal}
      statusBarTranslucent
    >
      <View style={styles.screen} pointerEvents="box-none">
        <Animated.View
          testID={testID}
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
        >
          <View style={styles.handleArea} {...(grabLine ? swipe.panHandlers : null)}>
            {grabLine ? <View style={styles.grabLine} /> : null}
          </View>
          <TouchableOpacity
            style={styles.close}
            onPress={closeModal}
            hitSlop={16}
            accessibilityRole="button"
            accessibilityLabel={texts.close}
            testID={`${testID}.close`}
          >
            <Icon name={Icon.icons.CROSS} size={16} color={palette.iconsSecondaryColor} />
          </TouchableOpacity>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}
