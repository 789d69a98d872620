import { StyleSheet } from 'react-native';

import { b, screenHeight, space, tokensOf, typeScale, type Palette } from '@/theme';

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
      paddingHorizontal: space.lg,
      minHeight: b(26),
    },
    name: { flexShrink: 1 },
    premium: {
      marginStart: space.sm,
      color: tokensOf(p).page.text.brand,
      fontSize: b(typeScale.caption.fontSize),
      fontWeight: '600',
    },
    // 'auto', not undefined: an undefined width leaves the button's own 100% on the web, which
    // with the margins runs off the right edge.
    upgrade: { marginTop: b(space.md), marginHorizontal: space.lg, width: 'auto' },
    tabs: { flexDirection: 'row', paddingHorizontal: space.lg, marginTop: b(20) },
    body: { flex: 1, marginTop: b(space.md) },
    membership: { paddingHorizontal: space.lg },
    visit: { paddingHorizontal: space.lg, paddingBottom: space.lg },
    showQr: {
      marginTop: b(space.md),
      textAlign: 'center',
      color: p.lightGrayText,
      fontSize: b(typeScale.body.fontSize),
    },
    buyPass: { marginHorizontal: space.lg, width: 'auto' },
    list: { flex: 1 },
    cover: StyleSheet.absoluteFill,
  });

export const noMembershipStyles = (p: Palette) =>
  StyleSheet.create({
    area: { height: NO_MEMBERSHIP_HEIGHT },
    content: { paddingHorizontal: space.lg, paddingTop: b(space.sm), paddingBottom: b(space.lg) },
    text: {
      textAlign: 'center',
      marginBottom: b(20),
      fontSize: b(typeScale.label.fontSize),
      color: p.mainText,
    },
    link: {
      color: p.mainText,
      fontSize: b(typeScale.body.fontSize),
      fontWeight: '500',
      textAlign: 'center',
      paddingVertical: b(14),
    },
    spaced: { marginTop: b(space.sm) },
  });
