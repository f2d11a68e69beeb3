/*
 * Mounts the viewer page with a real theme store and store factory and a mocked route pop, then
 * drives it by synthetic layout and scroll events. renderViewer has to run first, since it reports
 * the page size that swipeTo's offsets are measured against. The results are read back from the
 * bar's heading, the list's props and the drawn images.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { FlatList, StyleSheet } from 'react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import { ColorPalette } from '@/models/theme/color-palette';
import { ThemeStore } from '@/stores/theme/theme-store';

import { ImagesViewerPage } from './ImagesViewerPage';
import { ImagesViewerPageStoreFactory } from './images-viewer-page-store-factory';

const urls = (count: number) =>
  Array.from({ length: count }, (_, i) => `http://localhost:4010/images/a/p${i}-800x600.png`);

function renderViewer(count: number) {
  // The app is in light mode: the viewer is dark all the same.
  const themeStore = new ThemeStore({ setThemeState: async () => undefined }, { _brightness: 0 });
  const popPath = jest.fn(() => true);
  render(
    <TestAppServices
      services={{ themeStore, imagesViewerPageStoreFactory: new ImagesViewerPageStoreFactory(themeStore, { popPath }) }}
    >
      <ImagesViewerPage imageUrls={urls(count)} />
    </TestAppServices>,
  );
  // The gallery draws its list only once it knows its size, so without this event there is no
  // FlatList or picture to query.
  fireEvent(screen.getByTestId('images-gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  return { popPath };
}

/**
 * The offset is a multiple of the 400 wide page: swipeTo(2) reports x = 800, the gallery rounds
 * 800 / 400 to page 2, and the title becomes "3 / 5".
 */
const swipeTo = (page: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: page * 400, y: 0 },
      contentSize: { width: 2000, height: 700 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });

describe('ImagesViewerPage', () => {
  it('titles the bar with the position of the picture on show, following the swipes', () => {
    renderViewer(5);
    expect(screen.getByRole('heading')).toHaveTextContent('1 / 5');
    swipeTo(2);
    expect(screen.getByRole('heading')).toHaveTextContent('3 / 5');
    swipeTo(4);
    expect(screen.getByRole('heading')).toHaveTextContent('5 / 5');
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(true);
  });

  it('shows one picture as 1 / 1, without paging', () => {
    renderViewer(1);
    expect(screen.getByRole('heading')).toHaveTextContent('1 / 1');
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
    expect(screen.getByLabelText('Picture 1 of 1')).toBeOnTheScreen();
  });

  it('draws the bar in the dark theme while the app is light, with a spinner on the loading picture and a back button', () => {
    const { popPath } = renderViewer(2);
    const bar = StyleSheet.flatten(screen.getByTestId('app-bar').props.style);
    expect(bar.backgroundColor).toBe(ColorPalette.dark.surface);
    expect(StyleSheet.flatten(screen.getByRole('heading').props.style).color).toBe(ColorPalette.dark.text);
    const pictures = screen.UNSAFE_getAllByType(Image);
    // Counted against the images drawn, not the two addresses, because the list may draw only part
    // of its pages at first.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(pictures.length);
    act(() => pictures[0]!.props.onLoad({ cacheType: 'none', source: { url: '', width: 800, height: 600 } }));
    // Hidden elements are counted too, so the spinner must have left the tree, not just be
    // concealed.
    expect(screen.queryAllByLabelText('Loading', { includeHiddenElements: true })).toHaveLength(pictures.length - 1);
    act(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(popPath).toHaveBeenCalledTimes(1);
  });
});
