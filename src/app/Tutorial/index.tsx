/*
 * Shows the tutorial as a horizontal pager of six pages with one button, an indicator and "Skip".
 * The index state decides the button's title and look as well as the indicator, and it changes
 * either when the list reports a newly visible page or when the button is pressed. Each page
 * splits its sentence into plain and bold runs and stores the tutorial flag when it mounts. The
 * last button press and "Skip" share one way out, which stores the flag again and returns to the
 * start screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StatusBar,
  Text,
  View,
  type ImageSourcePropType,
  type ViewToken,
} from 'react-native';

import { MAIN_NAVIGATION } from '@/app/navigation/routes';
import type { MainStackParamList } from '@/app/navigation/types';
import { pagerDirection } from '@/i18n/pager';
import { tutorialFrame, tutorialPages, type TutorialPageKey } from '@/assets/tutorial';
import { Button } from '@/components/Button';
import { fontFor, lineHeightFor } from '@/i18n/fonts';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useTexts } from '@/i18n/texts';
import { screenWidth } from '@/theme';
import { Utility } from '@/utils/Utility';

import { illustrationHeight, tutorialStyles as styles } from './styles';
import { PAGE_TEXT_KEYS, runsOf, TUTORIAL_TEXTS } from './texts';

/**
 * The key counts from 1, while the index state and the list count from 0; key - 1 converts between
 * them.
 */
interface Page {
  key: TutorialPageKey;
  illustration: ImageSourcePropType;
  indicator: ImageSourcePropType;
}

/**
 * These must stay consecutive from 1 in page order, since the visibility handler works out a
 * page's position from its key alone.
 */
const KEYS: readonly TutorialPageKey[] = [1, 2, 3, 4, 5, 6];
const PAGES: readonly Page[] = KEYS.map((key) => ({
  key,
  ...tutorialPages[key],
}));
/**
 * With six pages this is 5, the index at which the button changes from "next" to "finish".
 */
const LAST = PAGES.length - 1;

/**
 * Two neighbouring pages share one screen width during a swipe, so they cannot both reach 60
 * percent. The object lives outside the component because FlatList does not accept a changed
 * viewability config after mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/**
 * Gets its height from the pager, and passes it to illustrationHeight so that the picture leaves
 * room for the text.
 */
function TutorialPage({ page, height }: { page: Page; height: number }) {
  const texts = useTexts(TUTORIAL_TEXTS);
  const { language } = useLanguage();
  const face = fontFor(language, 'body');
  // Arabic takes its bold from a separate font face; other languages keep the body face and only
  // raise the weight.
  const bold = language === 'ar' ? fontFor(language, 'bold') : styles.bold;
  const lineHeight = lineHeightFor(
    language,
    styles.pageText.fontSize ?? 0,
    styles.pageText.lineHeight,
  );
  // Written whenever a page is drawn, so leaving the app mid-tutorial does not show it again.
  useEffect(() => {
    // The empty dependency list makes this run once per mounted page, not on each redraw. The
    // result is not awaited, so drawing does not depend on the write.
    void Utility.setTutorialShown();
  }, []);
  return (
    <View style={[styles.page, { height }]} testID={`tutorial.page.${page.key}`}>
      <Image
        source={page.illustration}
        resizeMode="contain"
        style={[styles.illustration, { height: illustrationHeight(height) }]}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.pageText, face, { lineHeight }]}>
        {runsOf(texts[PAGE_TEXT_KEYS[page.key]]).map((run, index) => (
          <Text key={index} style={run.bold ? bold : undefined}>
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

type Props = NativeStackScreenProps<MainStackParamList, 'Tutorial'>;

export default function Tutorial({ navigation }: Props) {
  const texts = useTexts(TUTORIAL_TEXTS);
  const { language, direction } = useLanguage();
  // The result has two parts: pinned fixes the list's layout to left-to-right, and inverted is
  // handed to the list as it is.
  const pager = pagerDirection(direction, Platform.OS);
  const [index, setIndex] = useState(0);
  // A horizontal list does not stretch its pages: each gets the pager's measured height.
  const [pageHeight, setPageHeight] = useState(0);
  const list = useRef<FlatList<Page>>(null);
  const hasNext = index < LAST;

  // The page that has just become visible is the current one.
  const onViewableItemsChanged = useCallback(({ changed }: { changed: ViewToken<Page>[] }) => {
    // The changed list also holds pages that have just gone out of sight, hence the isViewable
    // test. If it holds nothing else, the index stays as it was; a shown page with key 6 sets it
    // to 5.
    const shown = changed.find((token) => token.isViewable && token.item);
    if (shown) setIndex(shown.item.key - 1);
  }, []);

  // Shared by "Skip" and the last page's button. Navigation does not wait for the flag to be
  // stored.
  const finish = useCallback(() => {
    void Utility.setTutorialShown();
    // The start screen lies below in the main stack: go back to it rather than adding another.
    navigation.popTo(MAIN_NAVIGATION.START_SCREEN);
  }, [navigation]);

  const onButton = () => {
    // Returning here keeps the index within the pages: from index 5 the step below would ask for
    // 6, which has no page or indicator.
    if (!hasNext) {
      finish();
      return;
    }
    const target = index + 1;
    // getItemLayout gives each page's offset in advance, so the list can scroll to a page it has
    // not rendered yet. Index 2, for example, lies at twice the screen width.
    list.current?.scrollToIndex({ index: target, animated: true });
    // Set at once too: the visible-page report follows the scroll, but a second quick press
    // must already move on from the new page.
    setIndex(target);
  };

  // The page height is 0 until the pager's first layout event. That event sets the state, and
  // extraData makes the list redraw its pages with the measured value.
  return (
    <View style={styles.screen} testID="tutorial">
      <StatusBar hidden />
      <Image
        source={tutorialFrame}
        resizeMode="contain"
        style={styles.frame}
        accessibilityIgnoresInvertColors
      />
      <FlatList
        ref={list}
        style={[styles.pager, pager.pinned && styles.leftToRight]}
        inverted={pager.inverted}
        data={PAGES}
        keyExtractor={(page) => String(page.key)}
        renderItem={({ item }) => <TutorialPage page={item} height={pageHeight} />}
        extraData={pageHeight}
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, itemIndex) => ({
          length: screenWidth,
          offset: screenWidth * itemIndex,
          index: itemIndex,
        })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        // A stop for the keyboard, whose arrow keys then turn the pages as a swipe does.
        focusable
        role="region"
        aria-label={texts.pager}
        testID="tutorial.pager"
      />
      <View style={styles.band}>
        <Button
          title={hasNext ? texts.next : texts.finish}
          outline={hasNext}
          theme="dark"
          containerStyle={styles.button}
          onPress={onButton}
          testID="tutorial.button"
        />
        <Image
          source={PAGES[index].indicator}
          resizeMode="contain"
          // The dots count pages in reading order.
          style={[styles.indicator, direction === 'rtl' && styles.mirrored]}
          testID={`tutorial.indicator.${PAGES[index].key}`}
          accessibilityIgnoresInvertColors
        />
      </View>
      <Pressable
        style={styles.skip}
        onPress={finish}
        accessibilityRole="button"
        accessibilityLabel={texts.skip}
        hitSlop={12}
        testID="tutorial.skip"
      >
        <Text style={[styles.skipText, fontFor(language, 'body')]}>{texts.skip}</Text>
      </Pressable>
    </View>
  );
}
