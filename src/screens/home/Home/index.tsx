import { useFocusEffect, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Text as NativeText,
  Platform,
  TouchableOpacity,
  View,
  type ScrollView,
} from 'react-native';

import { backend } from '@/api/backend';
import { EXPLORE_STACK } from '@/app/navigation/routes';
import { Button } from '@/components/Button';
import {
  Carousel,
  favouriteProps,
  HOTELS_GROUP,
  openInExplore,
  openPropertyInExplore,
  useTabNavigation,
  venueKey,
} from '@/components/VenueList';
import { CategoryItem } from '@/components/CategoryItem';
import { FavoritesItem } from '@/components/FavoritesItem';
import { findPosition } from '@/components/MapSmall';
import { HomeHeader } from '@/assets/images';
import { Icon } from '@/components/Icon';
import { Screen } from '@/components/Screen';
import { SearchInput } from '@/components/SearchInput';
import { SearchModal } from '@/components/SearchModal';
import { Title } from '@/components/Title';
import { useFocusLoad } from '@/data';
import { useSession } from '@/session';
import { setProductsList, type AppDispatch } from '@/store';
import { useAppDispatch } from '@/store/hooks';
import { screenWidth, useThemedStyles } from '@/theme';
import { logger } from '@/utils/logger';
import { Utility } from '@/utils/Utility';

import { HEADER_HEIGHT, homeStyles } from './styles';

export const TEXTS = {
  luxury: 'Luxury awaits',
  experience: 'Experience a world of comfort.\nEverywere. Always.',
  city: 'Dubai',
  search: 'Search hotel, spa or dining',
  exploreCity: 'Explore your city',
  allCategories: 'Explore all categories',
  favourites: 'Members’ favorites',
  allHotels: 'All hotels',
  hotels: 'Hotels',
} as const;

const TILES_SHOWN = 4;
const SLIDE_WIDTH = screenWidth * 0.8;

async function loadHome() {
  const at = await findPosition();
  const answer = await backend.home.getHomeData(at.longitude, at.latitude);
  if (!answer.ok || !answer.data[0]) {
    logger.warn('home data failed', { problem: answer.ok ? 'no first element' : answer.problem });
  }
  return answer;
}

type Session = ReturnType<typeof useSession>;

/** The member's profile, products and push token; a guest only has the stored id emptied. */
async function refreshMember(session: Session, dispatch: AppDispatch): Promise<void> {
  const profile = await backend.profile.getUserProfile();
  if (!profile.ok || profile.data.id === undefined) {
    await Utility.setProfileId('');
    return;
  }
  session.refreshProfile(profile.data);
  const token = (await Utility.getFcmToken()) ?? null;
  void backend.notification.registerToken({
    UserName: profile.data.email ?? '',
    TokenValue: token,
  });
  const products = await backend.profile.getProductsList(profile.data.id);
  if (products.ok) dispatch(setProductsList(products.data));
}

export default function Home() {
  const styles = useThemedStyles(homeStyles);
  const navigation = useTabNavigation();
  const session = useSession();
  const dispatch = useAppDispatch();
  const [searchVisible, setSearchVisible] = useState(false);
  const page = useRef<ScrollView>(null);
  useScrollToTop(page);

  const home = useFocusLoad(['getHomeData'], loadHome);
  const first = home.data?.ok ? home.data.data[0] : undefined;
  const categories = (first?.categories ?? []).slice(0, TILES_SHOWN);
  const favourites = first?.property ?? [];

  useFocusEffect(
    useCallback(() => {
      void refreshMember(session, dispatch);
    }, [session, dispatch]),
  );

  const [scrollY] = useState(() => new Animated.Value(0));
  // The picture moves at half the page's speed and the header is gone after its own height.
  const pictureShift = scrollY.interpolate({
    inputRange: [-1, 0, HEADER_HEIGHT],
    outputRange: [0, 0, HEADER_HEIGHT / 2],
    extrapolateLeft: 'clamp',
  });
  useEffect(() => () => scrollY.removeAllListeners(), [scrollY]);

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
            <NativeText style={styles.luxury} accessibilityRole="header">
              {TEXTS.luxury}
            </NativeText>
            <NativeText style={styles.experience}>{TEXTS.experience}</NativeText>
            <View style={styles.city}>
              <Icon name={Icon.icons.MARKER} size={16} color={styles.white.color} />
              <NativeText style={styles.cityText}>{TEXTS.city}</NativeText>
            </View>
            <View>
              <SearchInput
                value=""
                onChange={() => undefined}
                placeholder={TEXTS.search}
                editable={false}
                testID="home.searchField"
              />
              <TouchableOpacity
                style={styles.searchCover}
                onPress={() => setSearchVisible(true)}
                accessibilityRole="search"
                accessibilityLabel={TEXTS.search}
                testID="home.search"
              />
            </View>
          </View>
        </View>
        <View style={styles.content}>
          <Title textStyle={styles.sectionTitle}>{TEXTS.exploreCity}</Title>
          {home.loading ? (
            <View style={styles.spinner} testID="home.loading">
              <ActivityIndicator size="large" color={styles.spinnerColor.color} />
            </View>
          ) : (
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
          )}
          <Button
            outline
            title={TEXTS.allCategories}
            containerStyle={styles.button}
            onPress={() => openInExplore(navigation, EXPLORE_STACK.EXPLORE, undefined)}
            testID="home.allCategories"
          />
          <Title textStyle={styles.favouritesTitle}>{TEXTS.favourites}</Title>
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
            title={TEXTS.allHotels}
            containerStyle={styles.button}
            onPress={() =>
              openInExplore(navigation, EXPLORE_STACK.EXPLORE_SUBCATEGORY, {
                id: HOTELS_GROUP,
                categoryName: TEXTS.hotels,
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
