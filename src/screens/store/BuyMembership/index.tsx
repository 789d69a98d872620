/*
 * Sells a membership, or upgrades the standard one a member already holds, and leads on to paying
 * for it. The route parameters bring the prices, the product key and any fixed counts; each render
 * derives plan, counts and total from them and from the form's own state. "Next" hands the order
 * to `usePaymentOrder`, and as soon as that gives an address the payment view replaces the form.
 * Leaving payment brings the form back, except after an upgrade that a refresh shows is no longer
 * open, when the screen itself is left.
 */
import { useMemo, useState } from 'react';
import { Text as NativeText, ScrollView, View } from 'react-native';

import { backend } from '@/api/backend';
import { useStackNavigation, useScreenParams } from '@/app/navigation/hooks';
import type { PlanPrices, StoreStackParamList } from '@/app/navigation/types';
import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { CardProduct } from '@/components/CardProduct';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { PickerModal } from '@/components/PickerModal';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { Title } from '@/components/Title';
import { useSubmit } from '@/data';
import { useMemberQuery } from '@/data/queries/member';
import { formatPrice } from '@/i18n/format';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { isPremium, isStandard, productTierOf, tierOf } from '@/store/tier';
import { THEMES, useThemedStyles } from '@/theme';

import { CountPickers, Heading, PickerField, PickerRow, TotalLine } from '../common/parts';
import { PaymentView, usePaymentOrder } from '../common/payment';
import { countOf, isFixedPrice, membershipTotal, range } from '../common/prices';
import { purchaseStyles } from '../common/styles';
import { upgradeStillOpen, upgradeTerms, type Plan } from '../common/upgrade';

export const TEXTS = defineTexts('buyMembership', {
  title: 'Buy Membership',
  family: 'Family',
  planPicker: 'Membership Type',
  adults: 'Adults',
  kids: 'Kids',
  description: 'Description:',
  partnerEmail: "Please enter your partner's email.",
  next: 'Next',
  // The plans as shown; the order names them in English.
  annual: 'Annual',
  monthly: 'Monthly',
});

/**
 * Names the one picker that is open, or null when all are closed, so two can never be open
 * together.
 */
type Picker = 'plan' | 'adults' | 'kids' | null;

const ADULTS = [1, 2];
const KIDS = range(0, 12);
const PARTNER_EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * One shared object rather than a `{}` written inline, which would be new on each render and make
 * the memoised total below recompute every time.
 */
const NO_PRICES: PlanPrices = {};

export default function BuyMembership() {
  const styles = useThemedStyles(purchaseStyles);
  const texts = useTexts(TEXTS);
  const navigation = useStackNavigation<StoreStackParamList>();
  const params = useScreenParams('BuyMembership');
  const email = useAppSelector((state) => state.profile.email);

  // Holds the English plan name that goes into the order, never the translated label. It counts
  // only while `kept` names no plan.
  const [chosenPlan, setPlan] = useState<Plan>('Annual');
  // Both counts are kept as text, the form the pickers work with; `countOf` turns them into
  // numbers, with 1 adult and 0 kids as the fallbacks.
  const [adultsText, setAdults] = useState('1');
  const [kidsText, setKids] = useState('1');
  const [partner, setPartner] = useState('');
  const [picker, setPicker] = useState<Picker>(null);

  // This flag decides three things further down: whether the held terms override the form, which
  // backend call places the order, and what leaving payment does.
  const upgrade = isStandard(tierOf(params?.userMembership));
  // The upgrade keeps the membership's plan and counts: the form shows those, not a choice that
  // the order would not carry.
  const kept = useMemo(
    () => (upgrade ? upgradeTerms(params?.userMembership) : {}),
    [upgrade, params?.userMembership],
  );
  const plan = kept.plan ?? chosenPlan;
  // Prices follow the plan, and anything but 'Monthly' reads the annual ones. If the parameters or
  // that plan's prices are missing, the empty set stands in, so the reads below need no further
  // checks.
  const prices = (plan === 'Monthly' ? params?.monthly : params?.annual) ?? NO_PRICES;
  // Concerns the plan now selected, unlike `annualFixed` below. It shows the family label, asks
  // for the partner's email and locks both count pickers.
  const planFixed = isFixedPrice(prices.fixedPrice);
  // A family product always covers its own counts.
  const annualFixed = isFixedPrice(params?.annual?.fixedPrice);
  // The order of precedence is fixed counts, then the held membership's, then the picker's. The
  // annual price decides even while 'Monthly' is selected, so switching plans does not change a
  // family product's counts.
  const adults = annualFixed
    ? countOf(params?.adultsCountFixed, 1)
    : (kept.adults ?? countOf(adultsText, 1));
  // `??` matters here: a held membership with 0 kids stays at 0, whereas `||` would fall through
  // to the picker's initial '1'.
  const kids = annualFixed
    ? countOf(params?.kidsCountFixed, 0)
    : (kept.kids ?? countOf(kidsText, 0));
  const total = useMemo(() => membershipTotal(prices, adults, kids), [prices, adults, kids]);
  const partnerValid = PARTNER_EMAIL.test(partner);
  // An upgrade may go ahead with an empty product key because its call sends the membership
  // instead; a new purchase sends the key and so needs one.
  const canOrder = params !== undefined && (upgrade || params.productKey !== '');
  const member = useMemberQuery('onDemand');
  // The store itself, not a selected value: `leavePayment` has to read the state as it stands
  // after its refresh, and a selector's value would be the one captured at render.
  const store = useAppStore();

  const { next, busy, address, forget } = usePaymentOrder(() => {
    if (!params) return null;
    // An upgrade sends only the email and the held membership, so plan and counts from the form
    // play no part in it. For a purchase the partner's email goes along only with a fixed-price
    // plan; text typed before switching to another plan stays in state but is sent as an empty
    // string.
    return upgrade && params.userMembership
      ? backend.products.upgradeMembership(email, params.userMembership)
      : backend.products.buyMembership(
          email,
          params.productKey,
          plan,
          adults,
          kids,
          planFixed ? partner : '',
        );
  });

  // Once the upgrade is paid its form is out of date: the store shows what the member now holds.
  const leavePayment = useSubmit(async () => {
    // A plain purchase needs no refresh: dropping the address is enough to show the form again,
    // with its choices intact.
    if (!upgrade) {
      forget();
      return;
    }
    const refreshed = await member.refresh();
    // Only owned products this refresh has just put into the app state tell what the member holds.
    const productsFresh = refreshed !== undefined && refreshed.memberId !== 0 && !refreshed.problem;
    // The state is read only after the refresh has finished, since before that it would still
    // describe the membership as it was before payment. With no answer, a member id of 0 or a
    // reported problem, nothing is concluded and the form returns.
    if (productsFresh && !upgradeStillOpen(store.getState().products)) navigation.goBack();
    else forget();
  });

  const planLabel = plan === 'Monthly' ? texts.monthly : texts.annual;

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (address !== null) {
    return <PaymentView address={address} onBack={leavePayment.run} testID="buyMembership" />;
  }

  // The plan picker works with translated labels, so the chosen one is compared with the monthly
  // label and turned back into the English plan name; any other label means 'Annual'. Values taken
  // from the held membership lock their pickers. "Next" is off while an order is under way, when
  // nothing can be ordered, and for a fixed-price plan until the partner's email is valid.
  return (
    <Screen testID="buyMembership">
      <Header
        leftContent={<BackButton onPress={() => navigation.goBack()} testID="buyMembership.back" />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Title textStyle={styles.title}>{texts.title}</Title>
        {planFixed ? (
          <View style={styles.labelRow}>
            <NativeText style={styles.label} testID="buyMembership.family">
              {texts.family}
            </NativeText>
          </View>
        ) : null}
        <CardProduct premium={isPremium(productTierOf(params))} />
        <PickerRow>
          <PickerField
            value={planLabel}
            onPress={() => setPicker('plan')}
            disabled={kept.plan !== undefined}
            testID="buyMembership.plan"
          />
          <PickerField
            label={texts.adults}
            value={adults}
            onPress={() => setPicker('adults')}
            disabled={planFixed || kept.adults !== undefined}
            testID="buyMembership.adults"
          />
          <PickerField
            label={texts.kids}
            value={kids}
            onPress={() => setPicker('kids')}
            disabled={planFixed || kept.kids !== undefined}
            testID="buyMembership.kids"
          />
        </PickerRow>
        <TotalLine
          amount={total === null ? null : `${formatPrice(total)} `}
          testID="buyMembership.total"
        />
        <View style={styles.section}>
          <Heading>{texts.description}</Heading>
          <Text textStyle={styles.description}>{params?.description ?? ''}</Text>
        </View>
        {planFixed ? (
          <Input
            theme={THEMES.LIGHT}
            value={partner}
            onChange={setPartner}
            placeHolder={texts.partnerEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            containerStyle={styles.partner}
            testID="buyMembership.partnerEmail"
          />
        ) : null}
        <Button
          title={texts.next}
          onPress={() => void next()}
          disabled={busy || !canOrder || (planFixed && !partnerValid)}
          containerStyle={styles.next}
          testID="buyMembership.next"
        />
      </ScrollView>
      <PickerModal
        isVisible={picker === 'plan'}
        closeModal={() => setPicker(null)}
        title={texts.planPicker}
        data={[texts.annual, texts.monthly]}
        val={planLabel}
        setVal={(value) => setPlan(value === texts.monthly ? 'Monthly' : 'Annual')}
        testID="buyMembership.planPicker"
      />
      <CountPickers
        open={picker}
        onClose={() => setPicker(null)}
        titles={texts}
        adults={{ data: ADULTS, value: adultsText, onChange: setAdults }}
        kids={{ data: KIDS, value: kidsText, onChange: setKids }}
        testID="buyMembership"
      />
    </Screen>
  );
}
