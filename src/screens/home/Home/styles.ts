/*
 * Sizes and colours of the Home page, built from the theme's palette and spacing. The header's
 * height is exported on its own because the screen also needs it to work out how far the picture
 * moves.
 */
import { StyleSheet } from 'react-native';

import { TITLE_FONT_FAMILY } from '@/assets/fonts';
import { screenWidth, space, typeScale, type Palette } from '@/theme';

/**
 * Three quarters of the width: 300 on a screen 400 wide. The header, its picture and the scroll
 * range must agree on it, or the picture's shift would end before or after the header has left.
 */
export const HEADER_HEIGHT = screenWidth * 0.75;

/**
 * The line height of 20 is only the starting point that the screen passes on to be adjusted per
 * language. 'white' exists to hand the palette's colour to the icon, which takes a colour and not
 * a style.
 */
export const homeStyles = (p: Palette) =>
  StyleSheet.create({
    header: { height: HEADER_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
    picture: { ...StyleSheet.absoluteFill, width: '100%', height: HEADER_HEIGHT },
    headerContent: { paddingHorizontal: space.lg, paddingBottom: 20 },
    luxury: {
      fontFamily: TITLE_FONT_FAMILY,
      fontSize: typeScale.display.fontSize,
      color: p.white,
    },
    experience: {
      marginTop: space.xxs,
      fontSize: typeScale.body.fontSize,
      lineHeight: 20,
      color: p.white,
    },
    city: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: space.sm,
      marginBottom: space.sm,
    },
    cityText: {
      marginStart: 6,
      fontSize: typeScale.body.fontSize,
      fontWeight: '600',
      color: p.white,
    },
    searchCover: { ...StyleSheet.absoluteFill },
    content: {
      paddingTop: space.lg,
      paddingBottom: space.xxl,
      backgroundColor: p.mainBackgroundColor,
    },
    sectionTitle: { marginHorizontal: space.lg, marginBottom: space.md },
    spinner: { width: screenWidth, height: screenWidth, justifyContent: 'center' },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: space.lg },
    // The kit button is full width: stretched instead, so that the margins hold.
    button: {
      width: 'auto',
      alignSelf: 'stretch',
      marginHorizontal: space.lg,
      marginTop: space.xs,
    },
    favouritesTitle: {
      marginHorizontal: space.lg,
      marginTop: space.xxl,
      marginBottom: space.md,
    },
    favourites: { marginBottom: space.md },
    slide: { paddingEnd: space.md },
    white: { color: p.white },
  });
