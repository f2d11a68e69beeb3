import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppServices } from '@/app/app-services';
import { hidePageSplash, splashBrandSource } from '@/platform/page-splash';

import { usePageStore } from '../use-page-store';

/** The brand mark is drawn at half the shorter side of the window, but never larger than this. */
const MAX_BRAND_SIZE = 200;

/**
 * The first screen of every start: the brand mark centred on white, in light and dark mode alike.
 * Its store counts down and then lets the start flow move on.
 */
export const SplashPage = observer(function SplashPage() {
  const { splashPageStoreFactory } = useAppServices();
  usePageStore(() => splashPageStoreFactory.create());
  // The web page's own splash stays over this one until the mark has been drawn here.
  useEffect(() => hidePageSplash, []);
  const { width, height } = useWindowDimensions();
  const size = Math.min(MAX_BRAND_SIZE, Math.min(width, height) / 2);
  return (
    <View style={styles.page} testID="splash-page">
      <StatusBar style="dark" />
      <Image
        source={splashBrandSource}
        onLoad={hidePageSplash}
        onError={hidePageSplash}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessibilityLabel="Lumetra News"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
