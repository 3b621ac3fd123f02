// The first-run pages: four full-screen pages in a swipeable pager with indicator bars, "Next"/"Finish" and
// "Skip". Finishing or skipping dismisses the modal for good (OnboardingService.hide). Assistive technology
// meets one page at a time: the pager is a group named "Page n of 4" (it also scrolls with the arrow keys)
// and the pages beside the current one are hidden from it, like the indicator bars that repeat the count.
import { useEffect, useRef, useState } from 'react';
import {
  InteractionManager,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppImage } from '@/app/components/AppImage';
import { AppText } from '@/app/components/AppText';
import { DIMMED_PRESS_OPACITY, Touchable } from '@/app/components/Touchable';
import { colors } from '@/app/theme/colors';
import { translate } from '@/app/i18n';
import { OnboardingService } from '@/app/services/OnboardingService';
import { onboardingPages } from './pages';

type Props = { componentId: string };

const PICTURE_MARGIN = 16;

export function OnboardingScreen({ componentId }: Props) {
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const lastIndex = onboardingPages.length - 1;
  // A phone's width over 1.7, as long as that fits the picture's area (the top 40 % of the height, less a
  // margin): on a wide and low window the width alone would push the picture onto the text.
  const pictureSide = Math.min(width / 1.7, height * 0.4 - 2 * PICTURE_MARGIN);
  // Both button texts are fixed English words in every language.
  const nextText = index >= lastIndex ? 'Finish' : 'Next';
  const pageLabel = translate('accessibility.page_of', { page: index + 1, count: onboardingPages.length });

  const finish = () => OnboardingService.hide(componentId);

  // At start only the first page's picture is drawn: the others are fetched once the pages are painted
  // (or the pager moves), so that on a slow network they do not compete with the first one and the app's code.
  const [allPictures, setAllPictures] = useState(false);
  useEffect(() => {
    const drawn = InteractionManager.runAfterInteractions(() => setAllPictures(true));
    return () => drawn.cancel();
  }, []);

  // The page that an animated move of the Next button is heading for; the pager passes other pages on its
  // way (and starts right next to the one it leaves), which must not pull the index back.
  const heading = useRef<number | null>(null);

  const onNext = () => {
    if (index >= lastIndex) {
      finish();
      return;
    }
    heading.current = index + 1;
    pager.current?.scrollTo({ x: (index + 1) * width, animated: true });
    setIndex(index + 1);
  };

  // A swipe comes to rest on a page: that page becomes the current one.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAllPictures(true);
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const page = Math.round(position);
    if (Math.abs(position - page) > 0.01) return;
    if (heading.current !== null && heading.current !== page) return;
    heading.current = null;
    setIndex(Math.max(0, Math.min(lastIndex, page)));
  };

  return (
    <View style={styles.screen} testID="onboarding">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={() => {
          heading.current = null;
        }}
        testID="onboarding-pager"
        focusable
        role="group"
        aria-label={pageLabel}
      >
        {onboardingPages.map((page, position) => (
          <View
            key={page.text}
            style={[styles.page, { width, height, backgroundColor: page.background }]}
            testID={`onboarding-page-${page.text}`}
            aria-hidden={position !== index}
          >
            <View style={styles.pictureArea}>
              <AppImage
                source={position === 0 || allPictures ? { uri: page.picture } : undefined}
                style={{ width: pictureSide, height: pictureSide }}
                resizeMode="contain"
              />
            </View>
            <View style={styles.textArea}>
              <AppText style={styles.text}>{translate(page.text)}</AppText>
              {page.secondText ? (
                <AppText style={styles.secondText}>{translate(page.secondText)}</AppText>
              ) : null}
            </View>
          </View>
        ))}
      </ScrollView>

      <View style={styles.controls} pointerEvents="box-none">
        <View style={styles.indicators} aria-hidden>
          {onboardingPages.map((page, position) => (
            <View
              key={page.text}
              testID={position === index ? 'onboarding-indicator-current' : 'onboarding-indicator'}
              style={[styles.indicator, position === index && styles.indicatorCurrent]}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <Touchable
            activeOpacity={DIMMED_PRESS_OPACITY}
            style={styles.button}
            onPress={onNext}
            accessibilityRole="button"
            accessibilityLabel={nextText}
          >
            <AppText style={styles.buttonText}>{nextText}</AppText>
          </Touchable>
          <Touchable
            activeOpacity={DIMMED_PRESS_OPACITY}
            style={styles.button}
            onPress={finish}
            accessibilityRole="button"
            accessibilityLabel="Skip"
          >
            <AppText style={styles.buttonText}>Skip</AppText>
          </Touchable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { alignItems: 'center' },
  pictureArea: { height: '40%', width: '100%', alignItems: 'center', justifyContent: 'center' },
  textArea: { height: '20%', width: '100%', paddingHorizontal: 24, justifyContent: 'center' },
  text: { color: colors.white, fontWeight: 'bold', textAlign: 'center', fontSize: 18 },
  secondText: { color: colors.white, textAlign: 'center', marginTop: 12, fontSize: 15 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '30%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicators: { flexDirection: 'row', marginBottom: 32 },
  indicator: { width: 24, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: colors.white },
  indicatorCurrent: { backgroundColor: colors.page_indicator_current },
  buttons: { flexDirection: 'row' },
  button: {
    minWidth: 120,
    marginHorizontal: 8,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  buttonText: { color: colors.background, fontWeight: 'bold', fontSize: 16 },
});
