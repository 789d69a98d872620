import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

export interface InertProps {
  /** Out of the focus order and of what assistive technology reads, while true. */
  inert: boolean;
  /** The frame's own style; it fills its parent otherwise. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// A browser has the attribute itself (react-native-web passes it on); the phones have their
// screen readers' own switches.
const hidden = (inert: boolean): ViewProps =>
  Platform.OS === 'web'
    ? ({ inert } as ViewProps)
    : {
        importantForAccessibility: inert ? 'no-hide-descendants' : 'auto',
        accessibilityElementsHidden: inert,
      };

/** A frame whose content the keyboard and screen readers cannot reach while `inert` is true. */
export function Inert({ inert, style = styles.fill, children }: InertProps) {
  return (
    <View style={style} {...hidden(inert)}>
      {children}
    </View>
  );
}
