import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackgroundImage } from '@/assets/images';
import { b, colors, screenHeight, screenWidth } from '@/theme';

import { DismissKeyboard } from '../DismissKeyboard';

export interface AuthContainerProps {
  children?: ReactNode;
  testID?: string;
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colors.secondary },
  background: { position: 'absolute', top: 0, left: 0, width: screenWidth, height: screenHeight },
  content: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: b(60),
  },
});

/** The dark frame of the authentication and start screens. */
export function AuthContainer({ children, testID }: AuthContainerProps) {
  return (
    <SafeAreaView style={styles.area} testID={testID}>
      <StatusBar style="light" />
      <Image
        source={BackgroundImage}
        style={styles.background}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <DismissKeyboard>
        <View style={styles.content}>{children}</View>
      </DismissKeyboard>
    </SafeAreaView>
  );
}
