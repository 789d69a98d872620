/*
 * Draws a small map with a row of venue cards beneath it and keeps both on one selected index. A
 * marker press sets that index and scrolls the cards through a ref; a change reported by the
 * carousel sets the same index, which the map then receives as its active one. Both get the same
 * `venues` array, so an index means the same venue on either side.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DestinationRecord } from '@/api/answers';
import { screenWidth } from '@/theme';

import { MapSmall } from '../MapSmall';
import { MapViewCarouselItem } from '../MapViewCarouselItem';
import { Carousel, type CarouselHandle } from './Carousel';
import { cardProps, venueKey } from './venue';

export interface MapPanelProps {
  venues: readonly DestinationRecord[];
  /** A card's tap. */
  onOpenVenue: (id: number) => void;
  /** The map's "Full screen" control. */
  onFullScreen: () => void;
  testID: string;
}

const CARD_WIDTH = screenWidth * 0.85;

const styles = StyleSheet.create({
  cards: { marginTop: 16, marginBottom: 24 },
  card: { paddingRight: 16 },
});

/** The small map of a list with its card carousel; a marker tap and a swipe pick the same venue. */
export function MapPanel({ venues, onOpenVenue, onFullScreen, testID }: MapPanelProps) {
  const [active, setActive] = useState(0);
  const cards = useRef<CarouselHandle>(null);
  return (
    <View testID={testID}>
      <MapSmall
        itemsList={venues}
        activeIndex={active}
        onMarkerPress={(index) => {
          // The state moves the map's active index, but the carousel takes no index prop, so the
          // cards have to be scrolled through the handle.
          setActive(index);
          cards.current?.scrollToIndex(index);
        }}
        onPress={onFullScreen}
        testID={`${testID}.mapSmall`}
      />
      <View style={styles.cards}>
        <Carousel
          ref={cards}
          data={venues}
          itemWidth={CARD_WIDTH}
          inset={24}
          keyOf={venueKey}
          onIndexChange={setActive}
          testID={`${testID}.cards`}
          renderItem={(venue) => (
            <MapViewCarouselItem {...cardProps(venue)} onPress={onOpenVenue} style={styles.card} />
          )}
        />
      </View>
    </View>
  );
}
