/*
 * Shows the venues from the route params as markers on a map with a row of cards below, and keeps
 * both in step through one index, `active`. Swiping the cards sets it; tapping a marker sets it
 * and scrolls the cards as well. The marker colours and the map's centre are both worked out from
 * that index. Until there is a centre, only an empty screen is drawn.
 */
import { useMemo, useRef, useState } from 'react';
import { Text as NativeText, TouchableOpacity, View } from 'react-native';

import { settings } from '@/api/config';
import { useScreenParams, useStackNavigation } from '@/app/navigation/hooks';
import { EXPLORE_STACK } from '@/app/navigation/routes';
import type { ExploreStackParamList } from '@/app/navigation/types';
import { BackButton } from '@/components/BackButton';
import { Carousel, cardProps, venueKey, type CarouselHandle } from '@/components/VenueList';
import { Icon } from '@/components/Icon';
import { MapViewCarouselItem } from '@/components/MapViewCarouselItem';
import { Screen } from '@/components/Screen';
import { MapView, useMapCentre, venueMarkers } from '@/components/MapSmall';
import { defineTexts, useTexts } from '@/i18n/texts';
import { openUrl } from '@/platform/links';
import type { MapViewHandle } from '@/platform/maps';
import { screenWidth, useThemedStyles, useTokens } from '@/theme';
import { logger } from '@/utils/logger';

import { MAP_SPAN, mapFullScreenStyles } from './styles';

export const TEXTS = defineTexts('mapFullScreen', {
  openMaps: 'Open Google Maps',
  map: 'Map of the venues',
});

/**
 * Narrower than the screen, so part of the next card stays in view as a hint to swipe.
 */
const CARD_WIDTH = screenWidth * 0.8;

export default function MapFullScreen() {
  const styles = useThemedStyles(mapFullScreenStyles);
  const texts = useTexts(TEXTS);
  const tokens = useTokens();
  const navigation = useStackNavigation<ExploreStackParamList>();
  const params = useScreenParams('MapFullScreen');
  const itemsList = params?.itemsList;
  // Anything but an array counts as no venues. The memo also keeps the fallback `[]` the same
  // between draws, since a new one would rebuild the markers each time.
  const venues = useMemo(() => (Array.isArray(itemsList) ? itemsList : []), [itemsList]);
  // A position in `venues`, not a venue id; cards and markers both use it.
  const [active, setActive] = useState(0);
  const map = useRef<MapViewHandle>(null);
  const cards = useRef<CarouselHandle>(null);
  const centre = useMapCentre(venues, active, map, MAP_SPAN);
  // Rebuilt when `active` moves, because two markers then swap colours, and when the styles
  // change, because the colours come from them.
  const markers = useMemo(
    () => venueMarkers(venues, active, styles.active.color, styles.inactive.color),
    [venues, active, styles],
  );

  // A failed opening comes back as a result with `ok` false; it is written to the log and the
  // screen stays as it is.
  const openMaps = async () => {
    const opened = await openUrl(settings.mapsUrl);
    if (!opened.ok) logger.warn('maps address not opened', { problem: opened.problem });
  };

  // This return has to stay below all the hooks, so that they run in the same order with and
  // without a centre.
  if (!centre) return <Screen edges={[]} testID="mapFullScreen" />;
  return (
    <Screen edges={[]} testID="mapFullScreen">
      <View style={styles.top}>
        <BackButton
          onPress={() => {
            // The check keeps the button from asking for a step back when nothing lies beneath
            // this screen.
            if (navigation.canGoBack()) navigation.goBack();
          }}
          size={18}
          testID="mapFullScreen.back"
        />
        <TouchableOpacity
          style={styles.openMaps}
          onPress={() => void openMaps()}
          accessibilityRole="link"
          accessibilityLabel={texts.openMaps}
          testID="mapFullScreen.openMaps"
        >
          <Icon name={Icon.icons.SHARE} size={14} color={styles.text.color} />
          <NativeText style={styles.openMapsText}>{texts.openMaps}</NativeText>
        </TouchableOpacity>
      </View>
      <View style={styles.mapFrame}>
        <MapView
          ref={map}
          testID="mapFullScreen.map"
          accessibilityLabel={texts.map}
          style={styles.map}
          region={{ ...centre, latitudeDelta: MAP_SPAN, longitudeDelta: MAP_SPAN }}
          markers={markers}
          colours={tokens.map}
          showsUserLocation
          onMarkerPress={(id) => {
            // Marker ids are list indexes as text, so "2" becomes 2. Venues without a marker leave
            // a gap rather than shifting the later ones, which keeps the number valid for the
            // cards.
            const index = Number(id);
            setActive(index);
            // The carousel is not given the active index, so setting the state alone would
            // recolour the markers and leave the cards where they were.
            cards.current?.scrollToIndex(index);
          }}
        />
      </View>
      <View style={styles.cards}>
        <Carousel
          ref={cards}
          data={venues}
          itemWidth={CARD_WIDTH}
          inset={24}
          keyOf={venueKey}
          onIndexChange={setActive}
          testID="mapFullScreen.cards"
          renderItem={(venue) => (
            <MapViewCarouselItem
              {...cardProps(venue)}
              style={styles.card}
              onPress={(id) => navigation.push(EXPLORE_STACK.PROPERTY, { id })}
            />
          )}
        />
      </View>
    </Screen>
  );
}
