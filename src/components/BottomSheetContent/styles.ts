import { StyleSheet } from 'react-native';

import { b, inkOf, screenHeight, type Palette } from '@/theme';

/** Content height of the passes list per pass. */
export const PASS_ROW_HEIGHT = 280;
export const NO_MEMBERSHIP_HEIGHT = screenHeight / 2;

export const sheetContentStyles = (p: Palette) =>
  StyleSheet.create({
    content: { flex: 1, backgroundColor: p.mainBackgroundColor },
    // The collapsed sheet has no room for a taller handle above the card.
    grabArea: { height: 28 },
    nameRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 24,
      minHeight: b(26),
    },
    name: { flexShrink: 1 },
    premium: { marginLeft: 12, color: inkOf(p).brandText, fontSize: b(12), fontWeight: '600' },
    // 'auto', not undefined: an undefined width leaves the button's own 100% on the web, which
    // with the margins runs off the right edge.
    upgrade: { marginTop: b(16), marginHorizontal: 24, width: 'auto' },
    tabs: { flexDirection: 'row', paddingHorizontal: 24, marginTop: b(20) },
    body: { flex: 1, marginTop: b(16) },
    membership: { paddingHorizontal: 24 },
    visit: { paddingHorizontal: 24, paddingBottom: 24 },
    showQr: {
      marginTop: b(16),
      textAlign: 'center',
      color: p.lightGrayText,
      fontSize: b(14),
    },
    buyPass: { marginHorizontal: 24, width: 'auto' },
    list: { flex: 1 },
    cover: StyleSheet.absoluteFill,
  });

export const noMembershipStyles = (p: Palette) =>
  StyleSheet.create({
    area: { height: NO_MEMBERSHIP_HEIGHT },
    content: { paddingHorizontal: 24, paddingTop: b(12), paddingBottom: b(24) },
    text: { textAlign: 'center', marginBottom: b(20), fontSize: b(16), color: p.mainText },
    link: {
      color: p.mainText,
      fontSize: b(14),
      fontWeight: '500',
      textAlign: 'center',
      paddingVertical: b(14),
    },
    spaced: { marginTop: b(12) },
  });
