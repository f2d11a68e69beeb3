import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from '@/app/theme/theme-context';

import { useAppServices } from '@/app/app-services';
import { useAppTheme } from '@/app/theme/use-app-theme';
import { usePageStore } from '@/pages/use-page-store';
import { AppBars } from '@/widgets/AppBars';

import { ImagesGallery } from './ImagesGallery';
import type { ImagesViewerPageStore } from './images-viewer-page-store';

export interface ImagesViewerPageProps {
  readonly imageUrls: readonly string[];
}

/**
 * The full-screen gallery of an article's pictures, always in the dark theme: the position of the
 * picture on show in the bar ("2 / 5"), and the pictures paged by swiping and zoomed by pinching,
 * double tapping or the wheel.
 */
export function ImagesViewerPage({ imageUrls }: ImagesViewerPageProps) {
  const { imagesViewerPageStoreFactory } = useAppServices();
  const store = usePageStore(() => imagesViewerPageStoreFactory.create(imageUrls));
  return (
    <ThemeProvider theme={store.darkTheme}>
      <ImagesViewerView store={store} />
    </ThemeProvider>
  );
}

const ImagesViewerView = observer(function ImagesViewerView({ store }: { store: ImagesViewerPageStore }) {
  const theme = useAppTheme();
  const onBack = useCallback(() => store.onBack(), [store]);
  const onPageChanged = useCallback((index: number) => store.onPageChanged(index), [store]);
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="images-viewer-page">
      <AppBars.normal title={store.title} centerTitle onBack={onBack} />
      <ImagesGallery imageUrls={store.imageUrls} index={store.index} onPageChanged={onPageChanged} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
