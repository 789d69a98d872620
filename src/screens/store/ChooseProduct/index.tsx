/*
 * Puts the store's product page together and holds its local state: the tab, the current card, the
 * opened pass, the hotels modal and the sheet's expansion. The shopper is read first, because the
 * catalogue query takes its signed-in state; both then go with the tab and card index into
 * shelfOf, which decides what may be shown. ShelfView draws that decision, and a chosen membership
 * also feeds the price sheet. Presses and card changes come back through the setters, so the next
 * render works out a new shelf.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
// The root view's own module, as App.tsx takes it: the package's index brings every handler.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

import type { PassProductRecord } from '@/api/answers';
import { HotelsModal } from '@/components/HotelsModal';
import { LoadState } from '@/components/LoadState';
import { useSheetParts } from '@/components/OnDemand/sheets';
import { PassProduct } from '@/components/PassProduct';
import { PassProductModal } from '@/components/PassProductModal';
import { Screen } from '@/components/Screen';
import { Title } from '@/components/Title';
import { useCatalogue } from '@/data/queries/catalogue';
import { useTexts } from '@/i18n/texts';
import { isPremium } from '@/store/tier';
import { useThemedStyles } from '@/theme';

import { MembershipCards } from './MembershipCards';
import { PriceSheet } from './PriceSheet';
import { shelfOf, type Shelf } from './shelf';
import { StoreTabs } from './StoreTabs';
import { chooseProductStyles } from './styles';
import { TEXTS, type StoreTab } from './texts';
import { useShopper } from './useShopper';

export { TEXTS } from './texts';

type Styles = ReturnType<typeof chooseProductStyles>;

interface ShelfViewProps {
  shelf: Shelf;
  index: number;
  onIndex: (index: number) => void;
  onRetry: () => void;
  openPass: (pass: PassProductRecord) => void;
  styles: Styles;
}

/**
 * Each kind of Shelf has its own case and there is no default, so a new kind added in shelf.ts
 * needs a case here too.
 */
function ShelfView({ shelf, index, onIndex, onRetry, openPass, styles }: ShelfViewProps) {
  switch (shelf.kind) {
    // A problem takes the place of the spinner: shelfOf sets loading to false once there is one,
    // even if the other list is still on its way.
    case 'waiting':
      return (
        <LoadState
          loading={shelf.loading}
          problem={shelf.problem}
          onRetry={onRetry}
          style={styles.spinner}
          testID="chooseProduct"
        />
      );
    case 'empty':
      return null;
    case 'memberships':
      return (
        <MembershipCards
          products={shelf.products}
          standardMember={shelf.standardMember}
          index={index}
          onIndex={onIndex}
          styles={styles}
        />
      );
    case 'passes':
      // The key joins the product id with the position, so an id listed twice still gives distinct
      // keys, such as 12:0 and 12:3.
      return (
        <ScrollView contentContainerStyle={styles.passList} testID="chooseProduct.passes">
          {shelf.passes.map((pass, position) => (
            <PassProduct
              key={`${String(pass.productId)}:${position}`}
              pass={pass}
              onPress={() => openPass(pass)}
              testID={`passProduct.${position}`}
            />
          ))}
        </ScrollView>
      );
  }
}

/** The Store tab's catalogue: membership cards with a price sheet, and passes for sale. */
export default function ChooseProduct() {
  useSheetParts();
  const styles = useThemedStyles(chooseProductStyles);
  const texts = useTexts(TEXTS);
  const [tab, setTab] = useState<StoreTab>('membership');
  // Kept here, so it outlives a switch to passes and may exceed a list that has since become
  // shorter. shelfOf caps it: index 4 with three products chooses the third, and an empty list
  // chooses none.
  const [index, setIndex] = useState(0);
  // The record is both the modal's content and its open flag; undefined means closed.
  const [openedPass, setOpenedPass] = useState<PassProductRecord | undefined>(undefined);
  const [hotelsShown, setHotelsShown] = useState(false);
  // Held above PriceSheet, which unmounts while passes show, so the value is still there on
  // return.
  const [expanded, setExpanded] = useState(false);

  const shopper = useShopper();
  const catalogue = useCatalogue(shopper.signedIn);
  const shelf = shelfOf({
    tab,
    index,
    tier: shopper.tier,
    catalogue,
    memberWaiting: shopper.waiting,
  });

  return (
    <Screen testID="chooseProduct">
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <Title textStyle={styles.title}>{texts.title}</Title>
        <StoreTabs passesOnly={isPremium(shopper.tier)} tab={tab} onTab={setTab} styles={styles} />
        <View style={styles.fill}>
          <ShelfView
            shelf={shelf}
            index={index}
            onIndex={setIndex}
            onRetry={catalogue.retry}
            openPass={setOpenedPass}
            styles={styles}
          />
        </View>
        {shelf.kind === 'memberships' && shelf.chosen ? (
          <PriceSheet
            product={shelf.chosen}
            membership={shopper.membership}
            expanded={expanded}
            onExpanded={setExpanded}
            openHotels={() => setHotelsShown(true)}
            styles={styles}
          />
        ) : null}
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
