import { StatusBar } from 'expo-status-bar';
import { useContext, useMemo, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { useCurrentTheme } from '@/theme';

import { DismissKeyboard } from '../DismissKeyboard';
import { ThemedStatusBar } from '../ThemedStatusBar';
import { PaddedEdgesContext, useRemainingInsets } from './insets';

export type ScreenStatusBar = 'themed' | 'light' | 'dark' | 'hidden';

export interface ScreenProps {
  children?: ReactNode;
  /** Content in a ScrollView (taps on controls go through while the keyboard is up). */
  scroll?: boolean;
  refreshControl?: ScrollViewProps['refreshControl'];
  /** Style of the box that holds the children, scrolling or not. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  /** The safe-area edges to pad; the bottom belongs to the tab bar unless given. */
  edges?: readonly Edge[];
  statusBar?: ScreenStatusBar;
  /** Keyboard avoidance and tap-to-dismiss. */
  keyboard?: boolean;
  /** The frame's colour; the palette's `mainBackgroundColor` when absent. */
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_EDGES: readonly Edge[] = ['top', 'left', 'right'];

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});

// A browser resizes the page for its keyboard itself.
function keyboardBehaviour(): 'padding' | 'height' | undefined {
  if (Platform.OS === 'ios') return 'padding';
  if (Platform.OS === 'android') return 'height';
  return undefined;
}

function Bar({ kind }: { kind: ScreenStatusBar }) {
  if (kind === 'themed') return <ThemedStatusBar />;
  if (kind === 'hidden') return <StatusBar hidden />;
  return <StatusBar style={kind} />;
}

/** The frame of a feature screen: safe-area padding, status bar, keyboard handling, background. */
export function Screen({
  children,
  scroll = false,
  refreshControl,
  contentContainerStyle,
  scrollRef,
  edges = DEFAULT_EDGES,
  statusBar = 'themed',
  keyboard = true,
  background,
  style,
  testID,
}: ScreenProps) {
  const palette = useCurrentTheme();
  const insets = useRemainingInsets();
  const outerPadded = useContext(PaddedEdgesContext);
  const padded = useMemo(
    () => Array.from(new Set([...outerPadded, ...edges])),
    [outerPadded, edges],
  );

  const frame: ViewStyle = {
    backgroundColor: background ?? palette.mainBackgroundColor,
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
  };

  const behaviour = keyboard ? keyboardBehaviour() : undefined;
  const dismissible = (content: ReactElement) =>
    keyboard ? <DismissKeyboard>{content}</DismissKeyboard> : content;

  // The tap-to-dismiss area sits inside the scroll view so that it never takes the scroll gesture.
  const body = scroll ? (
    <ScrollView
      ref={scrollRef}
      style={styles.fill}
      contentContainerStyle={[styles.scrollContent, contentContainerStyle]}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      testID={testID && `${testID}.scroll`}
    >
      {dismissible(<View style={styles.scrollContent}>{children}</View>)}
    </ScrollView>
  ) : (
    dismissible(<View style={[styles.fill, contentContainerStyle]}>{children}</View>)
  );

  return (
    <PaddedEdgesContext.Provider value={padded}>
      <View style={[styles.frame, frame, style]} testID={testID}>
        <Bar kind={statusBar} />
        {behaviour ? (
          <KeyboardAvoidingView style={styles.fill} behavior={behaviour}>
            {body}
          </KeyboardAvoidingView>
        ) : (
          body
        )}
      </View>
    </PaddedEdgesContext.Provider>
  );
}
