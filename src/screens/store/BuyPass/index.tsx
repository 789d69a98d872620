/*
 * Sells a pass: the buyer picks adults and kids, sees the total and goes on to payment. The pass
 * comes from the route parameters, and its free kids set the lowest kid count, which feeds the
 * choices, the starting value and the total alike. "Next" places the order through
 * `usePaymentOrder`; while that holds an address the payment view is shown, and going back from it
 * drops the address and returns to the form.
 */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { backend } from '@/api/backend';
import { useScreenParams, useStackNavigation } from '@/app/navigation/hooks';
import type { StoreStackParamList } from '@/app/navigation/types';
import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { PassProduct } from '@/components/PassProduct';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { Title } from '@/components/Title';
import { formatPrice } from '@/i18n/format';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useAppSelector } from '@/store/hooks';
import { useThemedStyles } from '@/theme';

import { CountPickers, Heading, PickerField, PickerRow, TotalLine } from '../common/parts';
import { PaymentView, usePaymentOrder } from '../common/payment';
import { countOf, freeKidsOf, passTotal, range } from '../common/prices';
import { purchaseStyles } from '../common/styles';

export const TEXTS = defineTexts('buyPass', {
  title: 'Buy Pass',
  adults: 'Adults',
  kids: 'Kids',
  description: 'Description:',
  next: 'Next',
});

type Picker = 'adults' | 'kids' | null;

const ADULTS = range(1, 5);
/**
 * The highest kid count on offer, unless the pass has more free kids than this.
 */
const MOST_KIDS = 5;

export default function BuyPass() {
  const styles = useThemedStyles(purchaseStyles);
  const texts = useTexts(TEXTS);
  const navigation = useStackNavigation<StoreStackParamList>();
  // May be undefined. The form still renders then, without the ticket and with "Next" off.
  const pass = useScreenParams('BuyPass')?.pass;
  const email = useAppSelector((state) => state.profile.email);

  // Free kids are always counted: the choices start at their number, so a total never drops
  // below the adults' price.
  const [freeKids] = useState(() => freeKidsOf(pass?.freeKidsCount));
  // Both ends are included: 1 free kid offers 1 to 5. With 7 free kids the upper end rises to 7,
  // leaving 7 as the only choice instead of a range that ends before it starts.
  const kidsChoices = useMemo(() => range(freeKids, Math.max(freeKids, MOST_KIDS)), [freeKids]);
  const [adultsText, setAdults] = useState('1');
  // Starts at the free count, so `freeKids` has to be set up before this line.
  const [kidsText, setKids] = useState(() => String(freeKids));
  const [picker, setPicker] = useState<Picker>(null);

  const adults = countOf(adultsText, 1);
  // Keeps the count from falling below the free kids whatever the text holds, which `passTotal`
  // and the order both rely on.
  const kids = Math.max(freeKids, countOf(kidsText, freeKids));
  // Null when a rate is not a number; the total line then shows nothing.
  const total = passTotal(pass?.adultsRate, pass?.kidsRate, freeKids, adults, kids);
  const productId = pass?.productId;

  // Compared with undefined rather than tested for truth, so a product id of 0 could still be
  // ordered. Returning null means there is no order to send.
  const { next, busy, address, forget } = usePaymentOrder(() =>
    productId === undefined ? null : backend.products.buyPass(email, productId, adults, kids),
  );

  // Placed after all the hooks so that their order stays the same whether form or payment is
  // shown.
  if (address !== null) {
    return <PaymentView address={address} onBack={forget} testID="buyPass" />;
  }

  // The description is shown only if it really is a string, since it comes from the backend;
  // anything else leaves the section's text empty. Both pickers share `picker`, so opening one
  // closes the other.
  return (
    <Screen testID="buyPass">
      <Header
        leftContent={<BackButton onPress={() => navigation.goBack()} testID="buyPass.back" />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Title textStyle={styles.title}>{texts.title}</Title>
        {pass ? <PassProduct pass={pass} disabled testID="buyPass.ticket" /> : null}
        <PickerRow>
          <PickerField
            label={texts.adults}
            value={adults}
            onPress={() => setPicker('adults')}
            testID="buyPass.adults"
          />
          <PickerField
            label={texts.kids}
            value={kids}
            onPress={() => setPicker('kids')}
            testID="buyPass.kids"
          />
        </PickerRow>
        <TotalLine amount={total === null ? null : formatPrice(total)} testID="buyPass.total" />
        <View style={styles.section}>
          <Heading>{texts.description}</Heading>
          <Text textStyle={styles.description}>
            {typeof pass?.productProfileDescription === 'string'
              ? pass.productProfileDescription
              : ''}
          </Text>
        </View>
        <Button
          title={texts.next}
          onPress={() => void next()}
          disabled={busy || productId === undefined}
          containerStyle={styles.next}
          testID="buyPass.next"
        />
      </ScrollView>
      <CountPickers
        open={picker}
        onClose={() => setPicker(null)}
        titles={texts}
        adults={{ data: ADULTS, value: adultsText, onChange: setAdults }}
        kids={{ data: kidsChoices, value: kidsText, onChange: setKids }}
        testID="buyPass"
      />
    </Screen>
  );
}
