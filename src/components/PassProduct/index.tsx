/*
 * Draws a pass for sale as a pressable card in layers: the ticket picture fills the back, and two
 * columns with the texts and the icon lie over it. The record's loosely typed fields go through
 * `shown` before they are drawn, while the ticket colours are looked up from the raw label on the
 * first render and then held in state. The reading direction decides whether the picture is
 * mirrored; the columns and the badge are placed by start and end and need no such turn.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PassProductRecord } from '@/api/answers';
import { useLanguage } from '@/i18n/LanguageProvider';
import { b, colors, screenWidth, tokensOf, useThemedStyles, type Palette } from '@/theme';

import { Icon } from '../Icon';
import { passColorsFor, PassTicket } from '../PassTicket';
import { TITLES, Title } from '../Title';
import { PassRates, shown } from './PassRates';

/**
 * Leaves 24 points on each side: a screen 390 wide gives a card of 342 by 234.
 */
const CARD_WIDTH = screenWidth - 48;
const CARD_HEIGHT = screenWidth * 0.6;

/**
 * The ticket is positioned absolutely, so it takes no room in the row and the 60% and 40% columns
 * share the whole card. That split matches where the ticket's coloured stub starts, so a change to
 * one needs the other. The badge may be as wide as the right column less 16: on a card 342 wide,
 * 136.8 - 16 = 120.8.
 */
const passStyles = (p: Palette) =>
  StyleSheet.create({
    card: {
      width: CARD_WIDTH,
      height: CARD_HEIGHT,
      alignSelf: 'center',
      marginTop: 24,
      flexDirection: 'row',
      shadowColor: p.black,
      shadowOpacity: 0.15,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      elevation: 6,
    },
    ticket: { position: 'absolute', top: 0, start: 0 },
    // The stub follows the icon column to the reading order's end.
    mirrored: { transform: [{ scaleX: -1 }] },
    left: { width: '60%', padding: 20, justifyContent: 'center' },
    title: { marginBottom: b(12) },
    price: { fontSize: b(14), color: p.mainText, marginBottom: 4 },
    right: { width: '40%', alignItems: 'center', justifyContent: 'center' },
    badge: {
      position: 'absolute',
      top: 12,
      end: 12,
      paddingHorizontal: 8,
      paddingVertical: 4,
      borderRadius: 10,
      backgroundColor: tokensOf(p).brand.surface,
      maxWidth: CARD_WIDTH * 0.4 - 16,
    },
    badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
  });

export interface PassProductProps {
  pass: PassProductRecord;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Also the prefix for the inner ids: `.ticketBox`, `.ticket` and `.offer`.
   */
  testID?: string;
}

/** A pass for sale as a ticket card: its type, the adult and child prices, an offer badge. */
export function PassProduct({
  pass,
  onPress,
  disabled = false,
  testID = 'passProduct',
}: PassProductProps) {
  const styles = useThemedStyles(passStyles);
  const { direction } = useLanguage();
  // Chosen once: a card keeps its colours if the record changes under it.
  const [ticketColors] = useState(() => passColorsFor(pass.productProfileName));
  // A missing offer becomes an empty string, which draws no badge; a numeric 0 becomes '0', which
  // is truthy and does draw one.
  const offer = shown(pass.metadata_offer_display_text);
  const name = shown(pass.productProfileName);
  // The ticket comes first so that the texts and the icon are painted over it, and it takes no
  // touches itself, leaving them to the card.
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      activeOpacity={0.8}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <View
        style={[styles.ticket, direction === 'rtl' && styles.mirrored]}
        pointerEvents="none"
        testID={`${testID}.ticketBox`}
      >
        <PassTicket
          width={CARD_WIDTH}
          height={CARD_HEIGHT}
          {...ticketColors}
          testID={`${testID}.ticket`}
        />
      </View>
      <View style={styles.left}>
        <Title size={TITLES.MEDIUM} textStyle={styles.title}>
          {name}
        </Title>
        <PassRates pass={pass} style={styles.price} />
      </View>
      <View style={styles.right}>
        <Icon name={Icon.icons.ORVANE_ID} size={64} color={colors.white} />
      </View>
      {offer ? (
        <View style={styles.badge} testID={`${testID}.offer`}>
          <Text style={styles.badgeText}>{offer}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
