import BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { MembershipProductRecord, PassProductRecord } from '@/api/answers';
import { CardProduct } from '@/components/CardProduct';
import { HotelsModal } from '@/components/HotelsModal';
import { PassProduct } from '@/components/PassProduct';
import { PassProductModal } from '@/components/PassProductModal';
import { Screen } from '@/components/Screen';
import { PlainSheetBackground, SheetHandle, SHEET_WITHOUT_ROLE } from '@/components/SheetHandle';
import { StoreBottomSheet } from '@/components/StoreBottomSheet';
import { Tab } from '@/components/Tab';
import { Title } from '@/components/Title';
import { Carousel, type CarouselHandle } from '@/components/VenueList';
import { LoadState } from '@/components/LoadState';
import { useCatalogue } from '@/data/queries/catalogue';
import { useMemberQuery } from '@/data/queries/member';
import { useSignedIn } from '@/session/useSignedIn';
import type { Membership } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { screenHeight, screenWidth, statusBarHeight, useThemedStyles } from '@/theme';

import { upgradeProduct } from '../common/upgrade';
import { CARD_WIDTH, CAROUSEL_INSET, chooseProductStyles } from './styles';

export const TEXTS = {
  title: 'Choose the product',
  membership: 'Membership',
  passes: 'Passes',
  family: 'Family',
  upgrade: 'Upgrade',
  products: 'Memberships',
  raiseSheet: 'Raise the prices',
  lowerSheet: 'Lower the prices',
} as const;

type StoreTab = 'membership' | 'passes';
type Styles = ReturnType<typeof chooseProductStyles>;

const HANDLE_LABELS = { raise: TEXTS.raiseSheet, lower: TEXTS.lowerSheet };

const SNAP_POINTS = [screenHeight - 1.15 * screenWidth, screenHeight - statusBarHeight - 100];

function Label({
  text,
  styles,
  overCard = false,
  testID,
}: {
  text: string;
  styles: Styles;
  /** Drawn over a card whose name carries the text already. */
  overCard?: boolean;
  testID: string;
}) {
  return (
    <View
      style={styles.label}
      pointerEvents={overCard ? 'none' : undefined}
      aria-hidden={overCard || undefined}
      testID={testID}
    >
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

function Dots({ count, current, styles }: { count: number; current: number; styles: Styles }) {
  return (
    <View style={styles.dots} testID="chooseProduct.dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={[styles.dot, index === current ? styles.dotCurrent : styles.dotOther]}
          testID={index === current ? 'chooseProduct.dot.current' : 'chooseProduct.dot'}
        />
      ))}
    </View>
  );
}

function MembershipCards({
  products,
  standardMember,
  index,
  onIndex,
  styles,
}: {
  products: MembershipProductRecord[];
  standardMember: boolean;
  index: number;
  onIndex: (index: number) => void;
  styles: Styles;
}) {
  const carousel = useRef<CarouselHandle>(null);
  if (standardMember) {
    return (
      <View style={styles.single} testID="chooseProduct.upgradeCard">
        <Label text={TEXTS.upgrade} styles={styles} testID="chooseProduct.upgradeLabel" />
        <CardProduct premium />
      </View>
    );
  }
  return (
    <>
      <View
        style={styles.carousel}
        accessibilityRole="tablist"
        accessibilityLabel={TEXTS.products}
        testID="chooseProduct.cards"
      >
        <Carousel
          ref={carousel}
          data={products}
          itemWidth={CARD_WIDTH}
          inset={CAROUSEL_INSET}
          keyOf={productKeyOf}
          onIndexChange={onIndex}
          testID="chooseProduct.carousel"
          renderItem={(item, position) => (
            <View style={styles.slide}>
              {/* Every card is a tab of the product the sheet shows. Taking the focus brings it
                  to the middle; a tap, Enter or Space makes it current, as a swipe does. */}
              <Pressable
                style={styles.card}
                onFocus={() => carousel.current?.scrollToIndex(position)}
                onPress={() => {
                  carousel.current?.scrollToIndex(position);
                  onIndex(position);
                }}
                accessibilityRole="tab"
                accessibilityLabel={cardLabel(item)}
                aria-selected={position === index}
                testID={`chooseProduct.card.${position}`}
              >
                <CardProduct
                  premium={item.categoryName === 'Premium'}
                  testID={`cardProduct.${position}`}
                />
              </Pressable>
              {/* Over the card, said as part of its name; a tap goes through to the card. */}
              {item.badge ? (
                <Label
                  text={TEXTS.family}
                  styles={styles}
                  overCard
                  testID={`chooseProduct.family.${position}`}
                />
              ) : null}
            </View>
          )}
        />
      </View>
      <Dots count={products.length} current={index} styles={styles} />
    </>
  );
}

const productKeyOf = (product: MembershipProductRecord, position: number): string =>
  `${String(product.productKey ?? '')}:${position}`;

/** What a card is called: its tier, after "Family" where the carousel marks it so, as drawn. */
function cardLabel(product: MembershipProductRecord): string {
  const tier = typeof product.categoryName === 'string' ? product.categoryName : '';
  return product.badge ? `${TEXTS.family} ${tier}` : tier;
}

function PriceSheet({
  product,
  membership,
  expanded,
  onExpanded,
  openHotels,
  styles,
}: {
  product: MembershipProductRecord;
  membership: Membership | undefined;
  expanded: boolean;
  onExpanded: (expanded: boolean) => void;
  openHotels: () => void;
  styles: Styles;
}) {
  const sheet = useRef<BottomSheet>(null);
  const handle = useCallback(
    () => (
      <SheetHandle
        expanded={expanded}
        onPress={() => sheet.current?.snapToIndex(expanded ? 0 : SNAP_POINTS.length - 1)}
        labels={HANDLE_LABELS}
        testID="storeBottomSheet.handle"
      />
    ),
    [expanded],
  );
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      onChange={(position: number) => onExpanded(position === SNAP_POINTS.length - 1)}
      handleComponent={handle}
      backgroundComponent={PlainSheetBackground}
      backgroundStyle={styles.sheetBackground}
      {...SHEET_WITHOUT_ROLE}
    >
      <StoreBottomSheet
        description={product.description}
        annualPrice={product.annualPrice}
        annualPriceFixed={product.annualPriceFixed}
        monthlyPrice={product.monthlyPrice}
        monthlyPriceFixed={product.monthlyPriceFixed}
        kidsAnnualPrice={product.kidsAnnualPrice}
        kidsMonthlyPrice={product.kidsMonthlyPrice}
        categoryName={product.categoryName}
        hotelCount={product.hotelCount}
        gymCount={product.gymCount}
        beachCount={product.beachCount}
        kidsclubCount={product.kidsclubCount}
        spaCount={product.spaCount}
        discounts={product.discounts}
        productKey={product.productKey}
        adultsCountFixed={product.adultsCount}
        kidsCountFixed={product.kidsCount}
        userMembership={membership ?? null}
        bottomSheetOpen={expanded}
        openHotelsModal={openHotels}
      />
    </BottomSheet>
  );
}

export default function ChooseProduct() {
  const styles = useThemedStyles(chooseProductStyles);
  const [tab, setTab] = useState<StoreTab>('membership');
  const [index, setIndex] = useState(0);
  const [openedPass, setOpenedPass] = useState<PassProductRecord | undefined>(undefined);
  const [hotelsShown, setHotelsShown] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const signedIn = useSignedIn();
  const ownMembership = useAppSelector((state) => state.products.membership);
  // The member's own products, refreshed on this screen's focus unless another screen just did.
  const member = useMemberQuery('whenStale');

  // Both lists load together, once the session is known and again whenever it changes.
  const { memberships, passes } = useCatalogue(signedIn);

  const latest = useRef({ memberships, passes });
  useEffect(() => {
    latest.current = { memberships, passes };
  });
  useFocusEffect(
    useCallback(() => {
      // A pass list already shown is kept; one that is missing or empty is asked for again. A
      // load still under way (the first showing) is not missing.
      const { memberships: shownMemberships, passes: shownPasses } = latest.current;
      const passList = shownPasses.data;
      if (!shownPasses.loading && !shownPasses.fetching && (!passList || passList.length === 0)) {
        void shownMemberships.reload();
        void shownPasses.reload();
      }
    }, []),
  );

  // A guest or a member without a membership counts as neither Standard nor Premium.
  const tier = signedIn === true ? ownMembership?.membershipTier : undefined;
  const premiumMember = tier === 'Premium';
  const standardMember = tier === 'Standard';
  const membershipList = memberships.data;
  const passList = passes.data;
  const problem = memberships.problem ?? passes.problem;
  const retry = () => {
    if (memberships.problem) void memberships.reload();
    if (passes.problem) void passes.reload();
  };

  let body: React.ReactNode = null;
  let sheet: React.ReactNode = null;
  // Which membership to offer waits for the member's own products: a Standard member is never
  // offered a new membership in place of the upgrade.
  const waiting = passes.loading || memberships.loading || (signedIn !== false && member.loading);
  if (waiting || problem) {
    body = (
      <LoadState
        loading={waiting && !problem}
        problem={problem}
        onRetry={retry}
        style={styles.spinner}
        testID="chooseProduct"
      />
    );
  } else if (!membershipList || !passList) {
    body = null;
  } else if (tab === 'membership' && !premiumMember) {
    body = (
      <MembershipCards
        products={membershipList}
        standardMember={standardMember}
        index={index}
        onIndex={setIndex}
        styles={styles}
      />
    );
    // A Standard member is shown what the upgrade gives, never the product already held.
    const chosen = standardMember
      ? upgradeProduct(membershipList)
      : membershipList[Math.min(index, membershipList.length - 1)];
    if (chosen) {
      sheet = (
        <PriceSheet
          product={chosen}
          membership={signedIn === true ? ownMembership : undefined}
          expanded={expanded}
          onExpanded={setExpanded}
          openHotels={() => setHotelsShown(true)}
          styles={styles}
        />
      );
    }
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.passList} testID="chooseProduct.passes">
        {passList.map((pass, position) => (
          <PassProduct
            key={`${String(pass.productId)}:${position}`}
            pass={pass}
            onPress={() => setOpenedPass(pass)}
            testID={`passProduct.${position}`}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <Screen testID="chooseProduct">
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <Title textStyle={styles.title}>{TEXTS.title}</Title>
        {premiumMember ? (
          <Text
            style={styles.heading}
            accessibilityRole="header"
            testID="chooseProduct.passesHeading"
          >
            {TEXTS.passes}
          </Text>
        ) : (
          <View style={styles.tabs} accessibilityRole="tablist">
            <Tab
              title={TEXTS.membership}
              isActive={tab === 'membership'}
              onPress={() => setTab('membership')}
              testID="chooseProduct.tab.membership"
            />
            <Tab
              title={TEXTS.passes}
              isActive={tab === 'passes'}
              onPress={() => setTab('passes')}
              testID="chooseProduct.tab.passes"
            />
          </View>
        )}
        <View style={styles.fill}>{body}</View>
        {sheet}
        <HotelsModal isVisible={hotelsShown} closeModal={() => setHotelsShown(false)} />
        <PassProductModal
          isVisible={openedPass !== undefined}
          closeModal={() => setOpenedPass(undefined)}
          pass={openedPass}
        />
      </GestureHandlerRootView>
    </Screen>
  );
}
