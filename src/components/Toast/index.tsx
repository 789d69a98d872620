/*
 * Shows short messages as coloured bands across the top of the screen. showToast hands a request
 * to the toast library, and the mounted ToastHost finds the config entry for its type and draws a
 * Band. The library has its own fields for text and timing, while the height travels in props.
 */
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { statusBarHeight, useTokens } from '@/theme';

export type ToastKind = 'error' | 'success';

export interface ToastRequest {
  type: ToastKind;
  text: string;
  /**
   * In milliseconds.
   */
  visibilityTime: number;
  /** Height of the band below the status bar; 60 when absent. */
  height?: number;
  onHide?: () => void;
}

const DEFAULT_HEIGHT = 60;

interface BandProps {
  height?: number;
}

const styles = StyleSheet.create({
  band: { width: '100%', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});

function Band({ kind, text, height }: { kind: ToastKind; text?: string; height?: number }) {
  const tokens = useTokens();
  const band = kind === 'error' ? tokens.brand : tokens.success;
  // Zero, negative, NaN and absent heights all become 60. A height of 80 under a status bar of 24
  // gives a band of 104, with the text centred in the lower 80.
  const bandHeight = typeof height === 'number' && height > 0 ? height : DEFAULT_HEIGHT;
  return (
    <View
      testID={`toast.${kind}`}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.band,
        {
          // The band reaches under the status bar so that its text is never covered.
          height: bandHeight + statusBarHeight,
          paddingTop: statusBarHeight,
          backgroundColor: band.surface,
        },
      ]}
    >
      <Text style={[styles.text, { color: band.on }]}>{text}</Text>
    </View>
  );
}

/**
 * The library picks the renderer by the type passed to show, so a new ToastKind needs an entry
 * here too.
 */
const config: ToastConfig = {
  error: ({ text1, props }: ToastConfigParams<BandProps>) => (
    <Band kind="error" text={text1} height={props?.height} />
  ),
  success: ({ text1, props }: ToastConfigParams<BandProps>) => (
    <Band kind="success" text={text1} height={props?.height} />
  ),
};

/** Placed once at the root: draws the toasts pinned to the top edge. */
export function ToastHost() {
  return <Toast config={config} position="top" topOffset={0} />;
}

export function showToast({ type, text, visibilityTime, height, onHide }: ToastRequest): void {
  Toast.show({
    type,
    text1: text,
    visibilityTime,
    position: 'top',
    topOffset: 0,
    onHide,
    props: { height } satisfies BandProps,
  });
}
