import type { ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { defineTexts, useTexts } from '@/i18n/texts';

import { Icon } from '../Icon';

export const TEXTS = defineTexts('dialogCard', { close: 'Close' });

export interface CloseCrossProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  size: number;
  color: string;
  hitSlop?: number;
  testID?: string;
}

/** The cross at a corner of a dialog, a "Close" button. */
export function CloseCross({ onPress, style, size, color, hitSlop = 16, testID }: CloseCrossProps) {
  const texts = useTexts(TEXTS);
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={texts.close}
      testID={testID}
    >
      <Icon name={Icon.icons.CROSS} size={size} color={color} />
    </TouchableOpacity>
  );
}

/** The styles a dialog brings: the frame over the screen, the backdrop, the card and the cross. */
export interface DialogCardLook {
  screen: StyleProp<ViewStyle>;
  backdrop: StyleProp<ViewStyle>;
  card: StyleProp<ViewStyle>;
  close: StyleProp<ViewStyle>;
  closeIcon: { color: string };
}

export interface DialogCardProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  look: DialogCardLook;
  crossSize?: number;
  crossHitSlop?: number;
  /** The card's entry animation, over its look. */
  cardMotion?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** What a screen reader says of the backdrop, which closes the dialog too. */
  backdropLabel?: string;
  animationType?: 'none' | 'fade';
  statusBarTranslucent?: boolean;
  /** Marks the card as a modal dialog for assistive technology. */
  asDialog?: boolean;
  /** Prefix of the backdrop's and the cross's test ids. */
  testID: string;
  frameTestID?: string;
  cardTestID?: string;
}

/** A card over the screen that closes with its cross, a tap beside it or the back key. */
export function DialogCard({
  visible,
  onClose,
  children,
  look,
  crossSize = 14,
  crossHitSlop,
  cardMotion,
  backdropLabel,
  animationType = 'none',
  statusBarTranslucent = true,
  asDialog = false,
  testID,
  frameTestID,
  cardTestID,
}: DialogCardProps) {
  const texts = useTexts(TEXTS);
  const dialog = asDialog ? ({ 'aria-modal': true, role: 'dialog' } as const) : {};
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onClose}
      statusBarTranslucent={statusBarTranslucent}
    >
      <View style={look.screen} testID={frameTestID}>
        <Pressable
          style={look.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel ?? texts.close}
          testID={`${testID}.backdrop`}
        />
        <Animated.View style={[look.card, cardMotion]} testID={cardTestID} {...dialog}>
          <CloseCross
            style={look.close}
            onPress={onClose}
            size={crossSize}
            color={look.closeIcon.color}
            hitSlop={crossHitSlop}
            testID={`${testID}.close`}
          />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

export { useEntryMotion } from './useEntryMotion';
