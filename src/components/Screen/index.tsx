import { StatusBar } from 'expo-status-bar';
import { useContext, useMemo, useRef, type ReactElement, type ReactNode, type Ref } from 'react';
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
import { useFocusOnShow } from './focusOnShow';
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

const EDGE_ORDER: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const isEdge = (text: string): text is Edge => (EDGE_ORDER as readonly string[]).includes(text);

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
  const frameRef = useRef<View>(null);
  useFocusOnShow(frameRef);
  const outerPadded = useContext(PaddedEdgesContext);
  // Keyed by content, so an inline `edges` array does not redraw every header below each time.
  const paddedKey = EDGE_ORDER.filter((e) => outerPadded.includes(e) || edges.includes(e)).join();
  const padded = useMemo(() => paddedKey.split(',').filter(isEdge), [paddedKey]);

  const frame: ViewStyle = {
    backgroundColor: background ?? palette.mainBackgroundColor,
    // The device's own edges (notch, rounded corners), the same in either reading direction.
    paddingTop: edges.includes('top') ? insets.top : 0,
    paddingRight: edges.includes('right') ? insets.right : 0,
    paddingBottom: edges.includes('bottom') ? insets.bottom : 0,
    paddingLeft: edges.includes('left') ? insets.left : 0,
  };

  const behaviour = keyboard ? keyboardBehaviour() : undefined;
  const contentID = testID && `${testID}.content`;

  // The children sit straight in the styled box; with keyboard handling that box is the
  // tap-to-dismiss area, kept inside the scroll view so that it never takes the scroll gesture.
  let body: ReactElement;
  if (scroll) {
    const box = [styles.scrollContent, contentContainerStyle];
    body = (
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={keyboard ? styles.scrollContent : box}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        testID={testID && `${testID}.scroll`}
      >
        {keyboard ? (
          <DismissKeyboard>
            <View style={box} testID={contentID}>
              {children}
            </View>
          </DismissKeyboard>
        ) : (
          children
        )}
      </ScrollView>
    );
  } else {
    const content = (
      <View style={[styles.fill, contentContainerStyle]} testID={contentID}>
        {children}
      </View>
    );
    body = keyboard ? <DismissKeyboard>{content}</DismissKeyboard> : content;
  }

  return (
    <PaddedEdgesContext.Provider value={padded}>
      <View ref={frameRef} style={[styles.frame, frame, style]} testID={testID}>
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
