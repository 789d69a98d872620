import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { b, colors, THEMES, ThemeScope } from '@/theme';

import { Screen } from '../Screen';
import { AuthBackground } from './AuthBackground';

export interface AuthContainerProps {
  children?: ReactNode;
  testID?: string;
}

// No tab bar below the account screens: the frame keeps clear of every edge.
const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: b(60),
  },
});

/** The dark frame of the authentication and start screens; everything inside draws dark. */
export function AuthContainer({ children, testID }: AuthContainerProps) {
  return (
    <ThemeScope theme={THEMES.DARK}>
      <Screen edges={ALL_EDGES} statusBar="light" background={colors.secondary} testID={testID}>
        <AuthBackground />
        <View style={styles.content}>{children}</View>
      </Screen>
    </ThemeScope>
  );
}
