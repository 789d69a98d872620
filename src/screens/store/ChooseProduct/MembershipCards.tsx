import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MembershipProductRecord } from '@/api/answers';
import { CardProduct } from '@/components/CardProduct';
import { Carousel, type CarouselHandle } from '@/components/VenueList';
import { fill } from '@/i18n/fill';
import { useTexts } from '@/i18n/texts';
import { isPremium, productTierOf } from '@/store/tier';

import { CARD_WIDTH, CAROUSEL_INSET, type chooseProductStyles } from './styles';
import { TEXTS } from './texts';

type Styles = ReturnType<typeof chooseProductStyles>;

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

const productKeyOf = (product: MembershipProductRecord, position: number): string =>
  `${String(product.productKey ?? '')}:${position}`;

/** What a card is called: its tier, after "Family" where the carousel marks it so, as drawn. */
function cardLabel(product: MembershipProductRecord): string {
  const tier = typeof product.categoryName === 'string' ? product.categoryName : '';
  return product.badge ? fill(TEXTS, 'familyCard', { tier }) : tier;
}

export interface MembershipCardsProps {
  products: MembershipProductRecord[];
  /** A Standard member sees the one card of the upgrade instead of the carousel. */
  standardMember: boolean;
  index: number;
  onIndex: (index: number) => void;
  styles: Styles;
}

/** The membership products as a carousel of cards with dots, or the upgrade's card alone. */
export function MembershipCards({
  products,
  standardMember,
  index,
  onIndex,
  styles,
}: MembershipCardsProps) {
  const carousel = useRef<CarouselHandle>(null);
  const texts = useTexts(TEXTS);
  if (standardMember) {
    return (
      <View style={styles.single} testID="chooseProduct.upgradeCard">
        <Label text={texts.upgrade} styles={styles} testID="chooseProduct.upgradeLabel" />
        <CardProduct premium />
      </View>
    );
  }
  return (
    <>
      <View
        style={styles.carousel}
        accessibilityRole="tablist"
        accessibilityLabel={texts.products}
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
                  premium={isPremium(productTierOf(item))}
                  testID={`cardProduct.${position}`}
                />
              </Pressable>
              {/* Over the card, said as part of its name; a tap goes through to the card. */}
              {item.badge ? (
                <Label
                  text={texts.family}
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
