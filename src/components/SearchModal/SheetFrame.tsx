import type { ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Modal, Platform, View } from 'react-native';

import { screenHeight, useThemedStyles } from '@/theme';

import { useSlideIn } from '../SlideIn';
import { searchModalStyles } from './styles';

const SLIDE_MS = 500;
// A browser resizes the page for its keyboard itself.
const KEYBOARD_BEHAVIOUR =
  Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined;

export interface SheetFrameProps {
  isVisible: boolean;
  closeModal: () => void;
  /** Stays in place above the body. */
  top: ReactNode;
  children: ReactNode;
}

/** A full-height sheet that slides in over an undimmed page and makes room for the keyboard. */
export function SheetFrame({ isVisible, closeModal, top, children }: SheetFrameProps) {
  const styles = useThemedStyles(searchModalStyles);
  const slide = useSlideIn(isVisible, screenHeight, SLIDE_MS);
  return (
    <Modal visible={isVisible} transparent animationType="none" onRequestClose={closeModal}>
      <Animated.View style={[styles.backdrop, { transform: [{ translateY: slide }] }]}>
        <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOUR}>
          <View style={styles.sheet} testID="searchModal">
            {top}
            <View style={styles.fill}>{children}</View>
          </View>
        </KeyboardAvoidingView>
      </Animated.View>
    </Modal>
  );
}
