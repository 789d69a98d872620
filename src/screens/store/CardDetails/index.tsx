/*
 * Shows a card form with a country, counts of adults and kids, and a total. The prices come from
 * the route parameters, and each render works out the total anew from them and the two counts. The
 * text fields are uncontrolled: no state holds what is typed and nothing reads it. "Pay" merely
 * sets `confirmed`, which opens the success modal without checking the fields or calling the
 * backend. One `picker` value decides which of the three picker modals is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useScreenParams, useStackNavigation } from '@/app/navigation/hooks';
import type { StoreStackParamList } from '@/app/navigation/types';
import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { PaymentSuccessModal } from '@/components/PaymentSuccessModal';
import { PickerModal } from '@/components/PickerModal';
import { Screen } from '@/components/Screen';
import { formatPrice } from '@/i18n/format';
import { defineTexts, useTexts } from '@/i18n/texts';
import { b, colors, screenWidth, useThemedStyles, type Palette } from '@/theme';

import { BrandMark, PAYMENT_TILES } from '../common/brandMarks';
import { COUNTRIES, COUNTRY_TEXTS, DEFAULT_COUNTRY, type Country } from '../common/countries';
import { PickerField, PickerRow, TotalLine } from '../common/parts';
import { cardTotal, countOf, range } from '../common/prices';

export const TEXTS = defineTexts('cardDetails', {
  title: 'Enter your card details',
  fullName: 'Full Name',
  cardNumber: 'Card number',
  expiry: 'Expiry Date',
  month: 'MM',
  year: 'YYYY',
  cvv: 'CVV',
  country: 'Country',
  adults: 'Adults',
  kids: 'Kids',
  pay: 'Pay',
});

/**
 * Null means that no picker is open; setting one name closes whichever was open before.
 */
type Picker = 'country' | 'adults' | 'kids' | null;

/**
 * Serves adults and kids alike. Both may go down to 0, which gives a total of 0.
 */
const COUNTS = range(0, 5);
/**
 * Shrinks the brand marks to half size to fit the small 48 by 32 frames above the form.
 */
const MARK_SCALE = 0.5;

/**
 * Builds the styles from a palette so that they follow the theme. Some values depend on each
 * other: `rows` has a margin of -24 to cancel the padding of 24 in `content`, letting the count
 * row reach the screen's edges, so the two must change together. Two fields at 48% leave a gap of
 * 4% between month and year.
 */
const cardStyles = (p: Palette) =>
  StyleSheet.create({
    content: { paddingHorizontal: 24, paddingBottom: 48 },
    logos: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: b(24) },
    logo: {
      width: 48,
      height: 32,
      borderRadius: 6,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: p.settingsBorderColor,
    },
    label: { fontSize: 14, color: p.mainText, marginBottom: 6 },
    field: {
      borderWidth: 1,
      borderColor: p.settingsBorderColor,
      borderRadius: 8,
      paddingHorizontal: 12,
      paddingVertical: b(12),
      fontSize: 16,
      color: p.mainText,
      backgroundColor: p.inputBackgroundColor,
      marginBottom: b(16),
    },
    pair: { flexDirection: 'row', justifyContent: 'space-between' },
    half: { width: '48%' },
    country: {
      borderWidth: 1,
      borderColor: p.settingsBorderColor,
      borderRadius: 8,
      paddingHorizontal: 8,
      marginBottom: b(8),
    },
    rows: { marginHorizontal: -24 },
    pay: { marginTop: b(24) },
  });

/**
 * A label above a text input, with the same text as its accessibility label. The remaining props
 * are spread last, so a caller that passes its own `style` or `accessibilityLabel` replaces the
 * one set here instead of adding to it.
 */
function Field({
  label,
  styles,
  ...input
}: {
  label: string;
  /**
   * The caller passes its themed styles in, so the field does not have to build them again.
   */
  styles: ReturnType<typeof cardStyles>;
} & React.ComponentProps<typeof TextInput>) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput accessibilityLabel={label} style={styles.field} {...input} />
    </View>
  );
}

/** A card form that only looks like one: nothing typed here leaves the screen. */
export default function CardDetails() {
  const styles = useThemedStyles(cardStyles);
  const texts = useTexts(TEXTS);
  // Country names in the current language, looked up by country code.
  const countries = useTexts(COUNTRY_TEXTS);
  const navigation = useStackNavigation<StoreStackParamList>();
  const params = useScreenParams('CardDetails');
  // The counts stay text because the pickers hand back text. The form opens with one adult and no
  // kids, so prices of 500 and 200 start at a total of 500.
  const [adultsText, setAdults] = useState('1');
  const [kidsText, setKids] = useState('0');
  // Holds the code and not the name, so the choice does not depend on the language in which it was
  // made.
  const [country, setCountry] = useState<Country>(DEFAULT_COUNTRY);
  const [picker, setPicker] = useState<Picker>(null);
  // Tells only whether the thanks are open; closing them sets it back, and "Pay" can open them
  // again.
  const [confirmed, setConfirmed] = useState(false);

  // Falls back to 1 adult if the text is not a usable count; kids fall back to 0.
  const adults = countOf(adultsText, 1);
  const kids = countOf(kidsText, 0);
  // Null when the prices are missing or not numbers, which hides the total line instead of showing
  // NaN. Otherwise, 2 adults at 500 and 1 kid at 200 give 1200.
  const total = cardTotal(params?.adultPrice, params?.childPrice, adults, kids);

  // The country picker is given names and returns a name, so `setVal` searches `COUNTRIES` for the
  // code whose name matches and keeps the present country if none does. This relies on no two
  // countries sharing a name within a language, since the first match wins. The lengths are capped
  // at 2 digits for the month, 4 for the year and 4 for the CVV, and the CVV is masked. The modals
  // sit outside the scroll view, next to it in the screen.
  return (
    <Screen testID="cardDetails">
      <Header
        title={texts.title}
        leftContent={<BackButton onPress={() => navigation.goBack()} testID="cardDetails.back" />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.logos}>
          {PAYMENT_TILES.map(({ method }) => (
            <View key={method} style={styles.logo} testID={`cardDetails.logo.${method}`}>
              <BrandMark method={method} scale={MARK_SCALE} />
            </View>
          ))}
        </View>
        <Field
          label={texts.fullName}
          styles={styles}
          autoComplete="off"
          testID="cardDetails.name"
        />
        <Field
          label={texts.cardNumber}
          styles={styles}
          keyboardType="number-pad"
          autoComplete="off"
          testID="cardDetails.number"
        />
        <Text style={styles.label}>{texts.expiry}</Text>
        <View style={styles.pair}>
          <TextInput
            style={[styles.field, styles.half]}
            placeholder={texts.month}
            accessibilityLabel={texts.month}
            keyboardType="number-pad"
            maxLength={2}
            testID="cardDetails.month"
          />
          <TextInput
            style={[styles.field, styles.half]}
            placeholder={texts.year}
            accessibilityLabel={texts.year}
            keyboardType="number-pad"
            maxLength={4}
            testID="cardDetails.year"
          />
        </View>
        <Field
          label={texts.cvv}
          styles={styles}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={4}
          autoComplete="off"
          testID="cardDetails.cvv"
        />
        <Text style={styles.label}>{texts.country}</Text>
        <View style={styles.country}>
          <PickerField
            value={countries[country]}
            onPress={() => setPicker('country')}
            testID="cardDetails.country"
          />
        </View>
        <View style={styles.rows}>
          <PickerRow>
            <PickerField
              label={texts.adults}
              value={adults}
              onPress={() => setPicker('adults')}
              testID="cardDetails.adults"
            />
            <PickerField
              label={texts.kids}
              value={kids}
              onPress={() => setPicker('kids')}
              testID="cardDetails.kids"
            />
          </PickerRow>
          <TotalLine
            amount={total === null ? null : formatPrice(total)}
            testID="cardDetails.total"
          />
        </View>
        <Button
          title={texts.pay}
          onPress={() => setConfirmed(true)}
          containerStyle={styles.pay}
          testID="cardDetails.pay"
        />
      </ScrollView>
      <PickerModal
        isVisible={picker === 'country'}
        closeModal={() => setPicker(null)}
        title={texts.country}
        data={COUNTRIES.map((code) => countries[code])}
        val={countries[country]}
        setVal={(name) => setCountry(COUNTRIES.find((code) => countries[code] === name) ?? country)}
        width={screenWidth}
        testID="cardDetails.countryPicker"
      />
      <PickerModal
        isVisible={picker === 'adults'}
        closeModal={() => setPicker(null)}
        title={texts.adults}
        data={COUNTS}
        val={adultsText}
        setVal={setAdults}
        testID="cardDetails.adultsPicker"
      />
      <PickerModal
        isVisible={picker === 'kids'}
        closeModal={() => setPicker(null)}
        title={texts.kids}
        data={COUNTS}
        val={kidsText}
        setVal={setKids}
        testID="cardDetails.kidsPicker"
      />
      <PaymentSuccessModal isVisible={confirmed} closeModal={() => setConfirmed(false)} />
    </Screen>
  );
}
