import { StatusBar } from 'expo-status-bar';

import { THEMES } from '@/theme';
import { useAppSelector } from '@/store/hooks';

/** Light status-bar icons on the dark theme, dark ones otherwise. */
export function ThemedStatusBar() {
  const theme = useAppSelector((state) => state.app.theme);
  return <StatusBar style={theme === THEMES.DARK ? 'light' : 'dark'} />;
}
