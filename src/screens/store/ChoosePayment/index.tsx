/*
 * Shows one tile per entry of PAYMENT_TILES, each drawn as that method's brand mark. A tap does no
 * payment here: it moves on to the card details route, carrying this route's own params together
 * with the method chosen.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useScreenParams, useStackNavigation } from '@/app/navigation/hooks';
import { STORE_STACK } from '@/app/navigation/routes';
import type { StoreStackParamList } from '@/app/navigation/types';
import { BackButton } from '@/components/BackButton';
import { Header } from '@/components/Header';
import { Screen } from '@/components/Screen';
import { Title } from '@/components/Title';
import { defineTexts, useTexts } from '@/i18n/texts';
import { b, colors, screenWidth, useThemedStyles, type Palette } from '@/theme';

import { BrandMark, PAYMENT_TILES } from '../common/brandMarks';

export const TEXTS = defineTexts('choosePayment', { title: 'Choose payment option' });

/**
 * Width between the two 24-point side margins. Two tiles of 0.48 fill 0.96 of it, and
 * space-between leaves the other 0.04 as the gutter, equal to the margin below each row. On a
 * 390-point screen that is 342, tiles 164.16 wide and a gutter of 13.68.
 */
const USABLE = screenWidth - 48;

const choosePaymentStyles = (_p: Palette) =>
  StyleSheet.create({
    title: { marginHorizontal: 24, marginBottom: b(24) },
    tiles: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      marginHorizontal: 24,
    },
    tile: {
      width: 0.48 * USABLE,
      height: 0.3 * USABLE,
      marginBottom: 0.04 * USABLE,
      borderRadius: 12,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: colors.black,
      shadowOpacity: 0.1,
      shadowRadius: 6,
      elevation: 3,
    },
  });

export default function ChoosePayment() {
  const styles = useThemedStyles(choosePaymentStyles);
  const texts = useTexts(TEXTS);
  const navigation = useStackNavigation<StoreStackParamList>();
  // Passed on whole by each tile. paymentMethod is written after the spread, so the tapped method
  // wins over one already in the params.
  const params = useScreenParams('ChoosePayment');
  return (
    <Screen testID="choosePayment">
      <Header
        leftContent={<BackButton onPress={() => navigation.goBack()} testID="choosePayment.back" />}
      />
      <Title textStyle={styles.title}>{texts.title}</Title>
      <View style={styles.tiles}>
        {PAYMENT_TILES.map(({ method, label }) => (
          <TouchableOpacity
            key={method}
            style={styles.tile}
            onPress={() =>
              navigation.navigate(STORE_STACK.CARD_DETAILS, { ...params, paymentMethod: method })
            }
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`choosePayment.${method}`}
          >
            <BrandMark method={method} />
          </TouchableOpacity>
        ))}
      </View>
    </Screen>
  );
}
