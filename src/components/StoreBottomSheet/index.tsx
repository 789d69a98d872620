/*
 * Shows the prices and benefits of one membership and starts its purchase. The parent hands in all
 * the membership data and says whether the sheet is raised; nothing is kept in state here. Prices
 * pass through `shown` and `formatPrice` into a translated pattern, while the buy button sends the
 * unformatted values on to the purchase screen. A visitor who is not signed in is led to the
 * sign-in screen instead.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { fill } from '@/i18n/fill';
import { formatPrice } from '@/i18n/format';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useAppNavigation } from '@/app/navigation/intents';
import { AUTH_STACK } from '@/app/navigation/routes';
import type { BuyMembershipParams, OwnedMembershipParam, Price } from '@/app/navigation/types';
import { b, useThemedStyles, type Palette } from '@/theme';
import { useSignedIn } from '@/session/useSignedIn';

import { Button } from '../Button';
import { BenefitLines } from '../ProductDescriptionItem';
import { Text } from '../Text';

/**
 * `fill` puts the formatted price in place of `{{price}}`, so a translation has to keep that mark.
 * The asterisk in `perMonth` points to the note in `contract`; the two belong together.
 */
export const TEXTS = defineTexts('storeSheet', {
  eachAdult: 'EACH ADULT',
  eachChild: 'EACH CHILD',
  perMonth: '{{price}}/month*',
  perYear: '{{price}}/annual',
  contract: '*12 month contract',
  logInToBuy: 'Log in to buy',
  buyMembership: 'Buy membership',
});

type Count = number | string | undefined;

export interface StoreBottomSheetProps {
  description?: string;
  annualPrice?: Price;
  /**
   * Goes into the purchase as `fixedPrice`; the price row shows `annualPrice`.
   */
  annualPriceFixed?: Price;
  monthlyPrice?: Price;
  monthlyPriceFixed?: Price;
  kidsAnnualPrice?: Price;
  kidsMonthlyPrice?: Price;
  categoryName?: string;
  hotelCount?: Count;
  gymCount?: Count;
  beachCount?: Count;
  kidsclubCount?: Count;
  spaCount?: Count;
  discounts?: Count;
  productKey?: number | string;
  adultsCountFixed?: Count | null;
  kidsCountFixed?: Count | null;
  /**
   * Null and absent mean the same here: both reach the purchase as null.
   */
  userMembership?: OwnedMembershipParam | null;
  /**
   * Raised, the sheet adds the headings and the child prices and lets the benefits scroll;
   * lowered, it keeps the adult prices, the contract note and the button.
   */
  bottomSheetOpen: boolean;
  openHotelsModal: () => void;
}

const sheetStyles = (p: Palette) =>
  StyleSheet.create({
    body: { flex: 1, paddingHorizontal: 24 },
    heading: { fontSize: 12, letterSpacing: 1, color: p.lightGrayText, marginTop: b(8) },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      marginTop: 6,
    },
    monthly: { fontSize: b(18), fontWeight: 'bold', color: p.mainText },
    annual: { fontSize: b(14), color: p.mainText },
    note: { fontSize: 12, color: p.lightGrayText, marginTop: b(8), marginBottom: b(16) },
    scroll: { flex: 1, marginTop: b(16) },
    scrollContent: { paddingBottom: 48 },
    description: { marginBottom: b(16) },
  });

/**
 * Turns a price into text for `formatPrice`: 399 becomes '399', '3999' stays as it is, and 0
 * becomes '0'. Anything else gives '', so a missing price never prints as "undefined".
 */
const shown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

/**
 * One line of monthly and annual price, used for adults and children alike. The styles come from
 * the sheet, which has already themed them.
 */
function PriceRow({
  monthly,
  annual,
  styles,
  testID,
}: {
  monthly: Price | undefined;
  annual: Price | undefined;
  styles: ReturnType<typeof sheetStyles>;
  testID: string;
}) {
  const texts = useTexts(TEXTS);
  return (
    <View style={styles.row} testID={testID}>
      <NativeText style={styles.monthly}>
        {fill(texts, 'perMonth', { price: formatPrice(shown(monthly)) })}
      </NativeText>
      <NativeText style={styles.annual}>
        {fill(texts, 'perYear', { price: formatPrice(shown(annual)) })}
      </NativeText>
    </View>
  );
}

/** The price sheet of the chosen membership: prices, the buy button, description, benefits. */
export function StoreBottomSheet(props: StoreBottomSheetProps) {
  // The props are kept whole because `BenefitLines` takes them all as its product.
  const { bottomSheetOpen, openHotelsModal } = props;
  const styles = useThemedStyles(sheetStyles);
  const texts = useTexts(TEXTS);
  const routes = useAppNavigation();
  // Any answer but a plain `true` counts as a guest, so the button offers a purchase only once the
  // sign-in is certain.
  const guest = useSignedIn() !== true;

  // The button's title and this branch both follow `guest`, so the press does what the label says.
  // For a guest the chosen membership is not passed along to the sign-in screen.
  const buy = () => {
    if (guest) {
      routes.openAccount(AUTH_STACK.SIGN_IN);
      return;
    }
    // The flat props are regrouped by billing period: a `kidsAnnualPrice` of 999 becomes
    // `annual.childPrice`. Missing texts and a missing product key become '', while missing counts
    // and prices stay undefined.
    const params: BuyMembershipParams = {
      categoryName: props.categoryName ?? '',
      description: props.description ?? '',
      productKey: props.productKey ?? '',
      hotelCount: props.hotelCount,
      gymCount: props.gymCount,
      beachCount: props.beachCount,
      kidsclubCount: props.kidsclubCount,
      spaCount: props.spaCount,
      discounts: props.discounts,
      annual: {
        adultPrice: props.annualPrice,
        childPrice: props.kidsAnnualPrice,
        fixedPrice: props.annualPriceFixed,
      },
      monthly: {
        adultPrice: props.monthlyPrice,
        childPrice: props.kidsMonthlyPrice,
        fixedPrice: props.monthlyPriceFixed,
      },
      userMembership: props.userMembership ?? null,
      adultsCountFixed: props.adultsCountFixed,
      kidsCountFixed: props.kidsCountFixed,
    };
    routes.buyMembership(params);
  };

  return (
    <View style={styles.body} testID="storeBottomSheet">
      {bottomSheetOpen ? <NativeText style={styles.heading}>{texts.eachAdult}</NativeText> : null}
      <PriceRow
        monthly={props.monthlyPrice}
        annual={props.annualPrice}
        styles={styles}
        testID="storeBottomSheet.adultPrices"
      />
      {bottomSheetOpen ? (
        <>
          <NativeText style={styles.heading}>{texts.eachChild}</NativeText>
          <PriceRow
            monthly={props.kidsMonthlyPrice}
            annual={props.kidsAnnualPrice}
            styles={styles}
            testID="storeBottomSheet.childPrices"
          />
        </>
      ) : null}
      <NativeText style={styles.note}>{texts.contract}</NativeText>
      <Button
        title={guest ? texts.logInToBuy : texts.buyMembership}
        onPress={buy}
        testID="storeBottomSheet.buy"
      />
      <BottomSheetScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        scrollEnabled={bottomSheetOpen}
        testID="storeBottomSheet.scroll"
      >
        {props.description ? <Text textStyle={styles.description}>{props.description}</Text> : null}
        <BenefitLines product={props} openHotelsModal={openHotelsModal} />
      </BottomSheetScrollView>
    </View>
  );
}
