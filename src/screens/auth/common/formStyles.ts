import { StyleSheet } from 'react-native';

import { b, palettes } from '@/theme';

const dark = palettes.dark;

/** The layout every account screen shares: a top row, then the form centred on the screen. */
export const formStyles = StyleSheet.create({
  screen: { flex: 1, width: '100%' },
  topRow: { width: '100%', minHeight: 24, flexDirection: 'row', alignItems: 'center' },
  scroll: { flex: 1, width: '100%' },
  form: { flexGrow: 1, justifyContent: 'center', paddingVertical: b(16) },
  title: { marginBottom: b(32), textAlign: 'center' },
  field: { marginBottom: b(16) },
  button: { marginTop: b(8) },
  linkText: {
    color: dark.white,
    fontSize: b(14),
    fontWeight: '500',
    textAlign: 'center',
    paddingVertical: b(14),
  },
  linkDisabled: { opacity: 0.4 },
  backIcon: { color: dark.settingsIcons },
});
