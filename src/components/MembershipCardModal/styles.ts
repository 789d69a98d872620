/*
 * Builds the themed styles for the scrolling content of the large membership view, laid out as a
 * centred column.
 */
import { StyleSheet } from 'react-native';

import { b, type Palette } from '@/theme';

/**
 * Used for width and height, and halved for the radius, which makes the avatar a circle. Its
 * background colour is what shows when there is no photo.
 */
const AVATAR = b(120);

export const cardModalStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 32, alignItems: 'center' },
    avatar: {
      width: AVATAR,
      height: AVATAR,
      borderRadius: AVATAR / 2,
      marginTop: 8,
      backgroundColor: p.snapLine,
    },
    name: { marginTop: 16, textAlign: 'center' },
    facts: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: 16,
      marginBottom: 24,
    },
    fact: { fontSize: 14, color: p.lightGrayText },
    expiry: { marginTop: 24, fontSize: 14, color: p.dateText },
  });
