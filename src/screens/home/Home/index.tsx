/*
 * Draws the landing page of the tabs: a header picture that moves with the scroll, a search
 * button, a few category tiles and a looping row of favourites. One query supplies both tiles and
 * favourites, and its loading or failure is shown only where the tiles go, so the rest of the page
 * stays usable. A second query refreshes the member on every showing and then triggers the push
 * token. Presses on tiles, cards and buttons lead into the Explore tab, while the search opens a
 * sheet over this page.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Text as NativeText,
  Platform,
  TouchableOpacity,
  View,
  type ScrollView,
} from 'react-native';

import { backend } from '@/api/backend';
import { openInExplore, openPropertyInExplore, useTabNavigation } from '@/app/navigation/intents';
import { EXPLORE_STACK } from '@/app/navigation/routes';
import { Button } from '@/components/Button';
import { Carousel, favouriteProps, HOTELS_GROUP, venueKey } from '@/components/VenueList';
import { CategoryItem } from '@/components/CategoryItem';
import { FavoritesItem } from '@/components/FavoritesItem';
import { HomeHeader } from '@/assets/images';
import { Icon } from '@/components/Icon';
import { Inert } from '@/components/Inert';
import { Screen } from '@/components/Screen';
import { SearchInput } from '@/components/SearchInput';
import { SearchModal } from '@/components/SearchModal';
import { Title } from '@/components/Title';
import { LoadState } from '@/components/LoadState';
import { useMemberQuery } from '@/data/queries/member';
import { useHomeData } from '@/data/queries/venues';
import { fontFor, lineHeightFor } from '@/i18n/fonts';
import { useLanguage } from '@/i18n/LanguageProvider';
import { defineTexts, useTexts } from '@/i18n/texts';
import { useAppStore } from '@/store/hooks';
import { screenWidth, useThemedStyles } from '@/theme';
import { Utility } from '@/utils/Utility';

import { HEADER_HEIGHT, homeStyles } from './styles';

/**
 * The English texts; the screen draws what useTexts returns for the current language. 'hotels' is
 * not drawn on this page but handed to the Explore tab as the name of the group that "All hotels"
 * opens.
 */
export const TEXTS = defineTexts('home', {
  luxury: 'Luxury awaits',
  experience: 'Experience a world of comfort.\nEverywere. Always.',
  city: 'Dubai',
  search: 'Search hotel, spa or dining',
  exploreCity: 'Explore your city',
  allCategories: 'Explore all categories',
  favourites: 'Members’ favorites',
  allHotels: 'All hotels',
  hotels: 'Hotels',
});

/**
 * Tiles at even positions get a margin on the right, so four tiles fill two rows of two. An odd
 * number would leave the last row half empty.
 */
const TILES_SHOWN = 4;
/**
 * On a screen 400 wide a slide takes 320, which leaves 80 for the edge and a glimpse of the next
 * card.
 */
const SLIDE_WIDTH = screenWidth * 0.8;

/** Sends the device's push token with the member's e-mail; the answer is not read. */
async function sendPushToken(email: string): Promise<void> {
  // A device without a token sends null rather than undefined, because JSON drops undefined fields
  // and TokenValue would vanish from the body.
  const token = (await Utility.getFcmToken()) ?? null;
  void backend.notification.registerToken({ UserName: email, TokenValue: token });
}

export default function Home() {
  const styles = useThemedStyles(homeStyles);
  const texts = useTexts(TEXTS);
  const { language } = useLanguage();
  const navigation = useTabNavigation();
  const [searchVisible, setSearchVisible] = useState(false);
  // Shared by the scroll view and the hook below, which needs the scrollable itself to move it.
  const page = useRef<ScrollView>(null);
  // React Navigation calls scrollTo on this ref when the Home tab is pressed while the page is
  // already in front.
  useScrollToTop(page);

  const home = useHomeData();
  // Before the first answer and after a failure without data this is an empty list. Of seven
  // categories the first four stay, in the backend's order; three would all be drawn.
  const categories = (home.data?.categories ?? []).slice(0, TILES_SHOWN);
  const favourites = home.data?.favourites ?? [];

  // The member's profile and products on every showing, then the push token with the e-mail the
  // refresh has just put into the app state: the one place where the token reaches the backend.
  const store = useAppStore();
  // The e-mail is read from the store when the refresh arrives, not selected during render, since
  // a value captured by this callback could predate the refresh. Nothing is sent when there is no
  // refreshed member, or when its id is 0, as for a profile that came without one.
  useMemberQuery('everyShowing', (refreshed) => {
    if (refreshed && refreshed.memberId !== 0) void sendPushToken(store.getState().profile.email);
  });

  // Created once by the state initialiser, so the scroll event and the picture stay bound to the
  // same value across renders. With a header 300 high, a scroll of 100 shifts the picture by 50
  // and a scroll of 300 by 150. Pulling the page below its top gives negative offsets, which all
  // map to 0, so the picture does not drift.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The picture moves at half the page's speed and the header is gone after its own height.
  const pictureShift = scrollY.interpolate({
    inputRange: [-1, 0, HEADER_HEIGHT],
    outputRange: [0, 0, HEADER_HEIGHT / 2],
    extrapolateLeft: 'clamp',
  });
  // The value never changes, so this cleanup runs when the screen unmounts.
  useEffect(() => () => scrollY.removeAllListeners(), [scrollY]);

  // The native driver moves the picture without the JS thread but does not exist on the web, hence
  // the platform check. The search field is inert and covered by a transparent button, so screen
  // readers meet one control. LoadState wraps just the tiles; the favourites row simply stays
  // empty until data arrives. Tile keys join id and position, for example 'c.0' without an id, so
  // duplicate or absent ids cannot collide. Texts the backend left out become empty ones.
  return (
    <Screen statusBar="light" edges={[]} keyboard={false} testID="home">
      <Animated.ScrollView
        ref={page}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        scrollEventThrottle={16}
        testID="home.scroll"
      >
        <View style={styles.header}>
          <Animated.Image
            source={HomeHeader}
            resizeMode="cover"
            style={[styles.picture, { transform: [{ translateY: pictureShift }] }]}
          />
          <View style={styles.headerContent}>
            <NativeText
              style={[
                styles.luxury,
                fontFor(language, 'title'),
                { lineHeight: lineHeightFor(language, styles.luxury.fontSize) },
              ]}
              accessibilityRole="header"
            >
              {texts.luxury}
            </NativeText>
            <NativeText
              style={[
                styles.experience,
                fontFor(language, 'body'),
                {
                  lineHeight: lineHeightFor(
                    language,
                    styles.experience.fontSize,
                    styles.experience.lineHeight,
                  ),
                },
              ]}
            >
              {texts.experience}
            </NativeText>
            <View style={styles.city}>
              <Icon name={Icon.icons.MARKER} size={16} color={styles.white.color} />
              <NativeText style={[styles.cityText, fontFor(language, 'bold')]}>
                {texts.city}
              </NativeText>
            </View>
            <View>
              {/* Only a picture of the field: the button over it opens the search, one stop. */}
              <Inert inert style={null}>
                <SearchInput
                  value=""
                  onChange={() => undefined}
                  placeholder={texts.search}
                  editable={false}
                  testID="home.searchField"
                />
              </Inert>
              <TouchableOpacity
                style={styles.searchCover}
                onPress={() => setSearchVisible(true)}
                accessibilityRole="button"
                accessibilityLabel={texts.search}
                testID="home.search"
              />
            </View>
          </View>
        </View>
        <View style={styles.content}>
          <Title textStyle={styles.sectionTitle}>{texts.exploreCity}</Title>
          <LoadState
            loading={home.loading}
            problem={home.problem}
            onRetry={() => void home.reload()}
            // A failure takes the height of its message and button, between the heading and
            // "Explore all categories"; the spinner holds the tiles' square.
            inline={home.problem !== undefined}
            style={home.problem ? undefined : styles.spinner}
            testID="home"
          >
            <View style={styles.tiles} testID="home.categories">
              {categories.map((category, index) => (
                <CategoryItem
                  key={`${category.id ?? 'c'}.${index}`}
                  id={category.id ?? 0}
                  categoryName={category.nameLong ?? ''}
                  imageURL={category.imageURL ?? ''}
                  count={category.count ?? ''}
                  isMarginRight={index % 2 === 0}
                  onPress={(id, categoryName) =>
                    openInExplore(navigation, EXPLORE_STACK.EXPLORE_SUBCATEGORY, {
                      id,
                      categoryName,
                    })
                  }
                />
              ))}
            </View>
          </LoadState>
          <Button
            outline
            title={texts.allCategories}
            containerStyle={styles.button}
            onPress={() => openInExplore(navigation, EXPLORE_STACK.EXPLORE, undefined)}
            testID="home.allCategories"
          />
          <Title textStyle={styles.favouritesTitle}>{texts.favourites}</Title>
          <View style={styles.favourites}>
            <Carousel
              data={favourites}
              loop
              itemWidth={SLIDE_WIDTH}
              inset={24}
              keyOf={venueKey}
              testID="home.favourites"
              renderItem={(venue) => (
                <View style={styles.slide}>
                  <FavoritesItem
                    {...favouriteProps(venue)}
                    onPress={(id) => openPropertyInExplore(navigation, id)}
                  />
                </View>
              )}
            />
          </View>
          <Button
            outline
            title={texts.allHotels}
            containerStyle={styles.button}
            onPress={() =>
              openInExplore(navigation, EXPLORE_STACK.EXPLORE_SUBCATEGORY, {
                id: HOTELS_GROUP,
                categoryName: texts.hotels,
              })
            }
            testID="home.allHotels"
          />
        </View>
      </Animated.ScrollView>
      <SearchModal isVisible={searchVisible} closeModal={() => setSearchVisible(false)} />
    </Screen>
  );
}
