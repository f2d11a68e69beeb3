import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button, Text } from '@/widgets/material';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { AppLocalizationsEn } from '@/l10n';
import { AppBars } from '@/widgets/AppBars';
import { PageIndicator } from '@/widgets/PageIndicator';
import { createPagerPosition } from '@/widgets/pager-position';

import { usePageStore } from '../use-page-store';
import { onboardingBottomButtons } from './onboarding-bottom-buttons';
import { onboardingImageSource } from './onboarding-image-sources';
import type { OnboardingPageStore } from './onboarding-page-store';
import { OnboardingPager, type OnboardingPagerHandle } from './OnboardingPager';

/** Width over height of the onboarding pictures (960 × 720). */
const ONBOARDING_IMAGE_ASPECT_RATIO = 4 / 3;

/** On tablets the pages keep a readable width in the middle of the screen. */
const MAX_CONTENT_WIDTH = 640;

const OnboardingItemPage = observer(function OnboardingItemPage({
  store,
  index,
}: {
  store: OnboardingPageStore;
  index: number;
}) {
  const theme = useAppTheme();
  const item = store.items[index];
  if (!item) return null;
  const source = onboardingImageSource(item.imageName);
  return (
    <View style={styles.itemPage}>
      <Text role="heading" style={[theme.textTheme.displayMedium, styles.centred, { color: theme.palette.text }]}>
        {item.name}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, styles.subtitle, { color: theme.palette.text }]}>{item.subtitle}</Text>
      <View style={styles.imageBox}>
        {source ? (
          <Image source={source} style={styles.image} resizeMode="contain" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
    </View>
  );
});

/**
 * "Start Reading": only seen on the last page, but it keeps its place and its tap everywhere. Where
 * it is not seen, screen readers and the keyboard's Tab pass it by.
 */
const FinishButton = observer(function FinishButton({ store }: { store: OnboardingPageStore }) {
  const theme = useAppTheme();
  const shown = store.isLastPage;
  return (
    <View
      style={[styles.finishRow, { opacity: shown ? 1 : 0 }]}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!shown}
      testID="onboarding-finish"
    >
      <Button
        mode="contained"
        buttonColor={theme.palette.primary}
        textColor={theme.palette.background}
        labelStyle={[theme.textTheme.headlineSmall, styles.finishLabel, { color: theme.palette.background }]}
        contentStyle={styles.finishContent}
        focusable={shown}
        onPress={() => store.onOnboardingFinish()}
      >
        {AppLocalizationsEn.startReading}
      </Button>
    </View>
  );
});

const BottomButtons = observer(function BottomButtons({ store }: { store: OnboardingPageStore }) {
  const theme = useAppTheme();
  const layout = onboardingBottomButtons(store);
  const labelStyle = [theme.textTheme.headlineSmall, styles.bottomLabel];
  const back = (
    <Button
      mode="text"
      textColor={theme.palette.text}
      style={styles.bottomButton}
      labelStyle={labelStyle}
      onPress={() => store.onBackTap()}
    >
      {AppLocalizationsEn.back}
    </Button>
  );
  const next = (
    <Button
      mode="text"
      textColor={theme.palette.primary}
      style={styles.bottomButton}
      labelStyle={labelStyle}
      onPress={() => store.onNextTap()}
    >
      {AppLocalizationsEn.next}
    </Button>
  );
  const justify = layout === 'next' ? 'flex-end' : layout === 'back' ? 'center' : 'space-between';
  return (
    <View style={[styles.bottomRow, { justifyContent: justify }]} testID="onboarding-buttons">
      {layout === 'next' ? null : back}
      {layout === 'back' ? null : next}
    </View>
  );
});

/**
 * The onboarding of a first start (and of every raised onboarding version): the configured pages
 * in a pager with a sliding page indicator, "Back" and "Next" under it, "Start Reading" on the last
 * page and "Skip" in the app bar.
 */
export const OnboardingPage = observer(function OnboardingPage() {
  const { onboardingPageStoreFactory: storeFactory } = useAppServices();
  const pagerRef = useRef<OnboardingPagerHandle>(null);
  const store = usePageStore(
    () => storeFactory.create(),
    // Every tap of "Next" or "Back" moves the pager, also to the page it asked for last time.
    (created) =>
      reaction(
        () => created.pageRequest,
        (page) => {
          if (page !== undefined) pagerRef.current?.animateToPage(page);
        },
        { equals: () => false },
      ),
  );
  const [position] = useState(() => createPagerPosition(store.currentPage));
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.page, { backgroundColor: theme.palette.surface }]} testID="onboarding-page">
      <AppBars.onboarding onSkip={() => store.onOnboardingFinish()} />
      <View
        style={[styles.body, { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <OnboardingPager
          ref={pagerRef}
          style={styles.pager}
          pageCount={store.items.length}
          position={position}
          currentPage={store.currentPage}
          onPageChanged={(index) => store.onPageChanged(index)}
          renderPage={(index) => <OnboardingItemPage store={store} index={index} />}
        />
        <View style={styles.controls}>
          <PageIndicator count={store.items.length} position={position} color={theme.palette.primary} />
          <FinishButton store={store} />
          <BottomButtons store={store} />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  pager: { flex: 1 },
  itemPage: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  centred: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 12 },
  // As large as the width allows, smaller when the height runs out; the picture is never cropped.
  imageBox: { alignSelf: 'stretch', aspectRatio: ONBOARDING_IMAGE_ASPECT_RATIO, flexShrink: 1, marginTop: 24 },
  image: { flex: 1, width: '100%', height: '100%' },
  controls: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center', paddingTop: 16 },
  finishRow: { alignItems: 'center', marginTop: 24 },
  finishContent: { paddingHorizontal: 24, paddingVertical: 6 },
  finishLabel: { marginVertical: 8 },
  // The row is as tall as before; the buttons take all of it, a finger's height.
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  bottomButton: { minHeight: 48, justifyContent: 'center' },
  bottomLabel: { marginVertical: 8 },
});
