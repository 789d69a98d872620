import { StyleSheet } from 'react-native';

import { TITLE_FONT_FAMILY } from '@/assets/fonts';
import { screenWidth, type Palette } from '@/theme';

export const HEADER_HEIGHT = screenWidth * 0.75;

export const homeStyles = (p: Palette) =>
  StyleSheet.create({
    header: { height: HEADER_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end' },
    picture: { ...StyleSheet.absoluteFill, width: '100%', height: HEADER_HEIGHT },
    headerContent: { paddingHorizontal: 24, paddingBottom: 20 },
    luxury: { fontFamily: TITLE_FONT_FAMILY, fontSize: 34, color: p.white },
    experience: { marginTop: 4, fontSize: 14, lineHeight: 20, color: p.white },
    city: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 12 },
    cityText: { marginLeft: 6, fontSize: 14, fontWeight: '600', color: p.white },
    searchCover: { ...StyleSheet.absoluteFill },
    content: { paddingTop: 24, paddingBottom: 40, backgroundColor: p.mainBackgroundColor },
    sectionTitle: { marginHorizontal: 24, marginBottom: 16 },
    spinner: { width: screenWidth, height: screenWidth, justifyContent: 'center' },
    tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 24 },
    // The kit button is full width: stretched instead, so that the margins hold.
    button: { width: 'auto', alignSelf: 'stretch', marginHorizontal: 24, marginTop: 8 },
    favouritesTitle: { marginHorizontal: 24, marginTop: 40, marginBottom: 16 },
    favourites: { marginBottom: 16 },
    slide: { paddingRight: 16 },
    white: { color: p.white },
  });
