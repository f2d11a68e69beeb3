/*
 * Renders the article page with a real `KindArticlePageStore` over fake inputs and a mocked
 * article view, and checks what passes between them. The mock records controller calls as lines of
 * text and keeps the callbacks that the page registers, so a test can play the view's part by
 * invoking them. `renderPage` sets this up and waits for pending work to settle; a test then acts
 * on the controller, the theme store or the page's visibility and reads the recorded calls, whose
 * order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TestAppServices } from '@/app/testing/TestAppServices';
import { ArticleInfo } from '@/models/content';
import { PageVisibilityProvider } from '@/routing/page-visibility';

import { testArticle } from '../../../test/fixtures/stores/content';
import { settle } from '../../../test/fixtures/stores/deferred';
import { ArticleDetailPage } from './ArticleDetailPage';
import type { ArticleDetailPageStoreFactory } from './article-detail-page-store-factory';
import { KindArticlePageStore } from './kind-article-page-store';
import { detailPageFakes } from './testing/detail-page-fakes';

/**
 * The callbacks stay undefined until the page registers them, which is why tests invoke them with
 * `?.`.
 */
interface FakeController {
  readonly calls: string[];
  imageTap?: () => void;
  shouldNavigate?: (url: string) => boolean | Promise<boolean>;
  finished?: () => void;
}

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockControllers: FakeController[] = [];

// The article view as the platform makes it: it reports its controller from its own effect, that
// is before the effects of the page around it have run.
jest.mock('../../../modules/article-detail-view/src/ArticleDetailView', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ArticleDetailView({ onArticleDetailViewCreated }: { onArticleDetailViewCreated: (controller: unknown) => void }) {
      // Runs again if the page passes a different callback, which would add a second controller;
      // `renderPage` takes the latest.
      useEffect(() => {
        const fake: FakeController = { calls: [] };
        mockControllers.push(fake);
        onArticleDetailViewCreated({
          loadHTMLStringWithBaseURL: (html: string) => fake.calls.push(`load ${html}`),
          // The colour is recorded in hexadecimal without a prefix, so 0xff1f1f1f becomes "theme
          // ff1f1f1f".
          updateTheme: (theme: { backgroundColor: number }) =>
            fake.calls.push(`theme ${theme.backgroundColor.toString(16)}`),
          updateUI: (viewModel: { loading: boolean }) => fake.calls.push(`header loading=${viewModel.loading}`),
          onImageTap: (callback: () => void) => (fake.imageTap = callback),
          webviewShouldNavigate: (callback: (url: string) => boolean) => (fake.shouldNavigate = callback),
          onWebviewFinishLoading: (callback: () => void) => (fake.finished = callback),
        });
      }, [onArticleDetailViewCreated]);
      return null;
    },
  };
});

async function renderPage(
  images: { url: string }[] = [{ url: 'https://img.test/1.png' }],
  prepare: (fakes: ReturnType<typeof detailPageFakes>) => void = () => undefined,
) {
  // Emptied in place because the mocked view pushes into this same array in every test.
  mockControllers.length = 0;
  const fakes = detailPageFakes();
  // Must run before the render, so that a failure set up here already affects the first document.
  prepare(fakes);
  const article = testArticle('a1', { content: '<p>Body</p>', images });
  const cache = { articleInfo: () => ArticleInfo.create(article, undefined) };
  const storeFactory = {
    create: () => new KindArticlePageStore('a1', cache, fakes.inputs),
  } as unknown as ArticleDetailPageStoreFactory;
  const navigator = { pushImagesViewer: jest.fn(), launchUrlString: jest.fn(async () => 'opened' as const) };
  const debugLines: string[] = [];
  const services = {
    themeStore: fakes.themeStore,
    articleDetailPageStoreFactory: storeFactory,
    appNavigator: navigator,
    platformServices: { debugPrint: (line: string) => debugLines.push(line) },
  };
  const page = (isTop: boolean) => (
    <TestAppServices services={services}>
      <PageVisibilityProvider isTop={isTop}>
        <ArticleDetailPage kind="article" id="a1" categoryKey={undefined} />
      </PageVisibilityProvider>
    </TestAppServices>
  );
  // `cover` later rerenders this same tree with only `isTop` changed, so the page keeps its store
  // and its paused state.
  const view = render(page(true));
  await act(settle);
  const controller = mockControllers.at(-1);
  if (controller === undefined) throw new Error('the article view was not created');
  return { ...fakes, controller, navigator, debugLines, cover: (covered: boolean) => view.rerender(page(!covered)) };
}

describe('ArticleDetailPage', () => {
  it('sends its view the loading header and the document, then the finished header after the first load', async () => {
    const { controller, debugLines } = await renderPage();
    expect(controller.calls).toEqual(['header loading=true', 'load <html color="#000000"><p>Body</p></html>']);
    // The view may finish loading more than once; the second report must not send another header.
    await act(async () => controller.finished?.());
    await act(async () => controller.finished?.());
    expect(controller.calls.slice(2)).toEqual(['header loading=false']);
    expect(debugLines[0]).toMatch(/^_updateUI: \{"title":"Article a1",.*"loading":true\}$/);
  });

  it('restyles the view and sends a document in the new colours when dark mode is switched on', async () => {
    const { controller, themeStore, documents } = await renderPage();
    await act(async () => {
      themeStore.onToggleBrightness();
      await settle();
    });
    // The first two calls belong to the initial load. The theme must come before the document,
    // which already carries the dark text colour #f9f9f9.
    expect(controller.calls.slice(2)).toEqual(['theme ff1f1f1f', 'load <html color="#f9f9f9"><p>Body</p></html>']);
    // One document for the initial load and one for the theme change, with no extra build.
    expect(documents).toHaveLength(2);
  });

  it('hands every link to the app and never lets the view follow it', async () => {
    const { controller, navigator } = await renderPage();
    // False keeps the view on the article, while the app opens the address itself.
    expect(await controller.shouldNavigate?.('https://portal.test/news/a2')).toBe(false);
    expect(navigator.launchUrlString).toHaveBeenCalledWith('https://portal.test/news/a2');
  });

  // `pushed` is the mock's full call list: calls, then arguments, then addresses, hence the three
  // brackets. An empty list means the viewer was not opened.
  it.each([
    ['with the pictures of the article', [{ url: 'https://img.test/1.png' }], [[['https://img.test/1.png']]]],
    ['not at all without pictures', [], []],
  ])('opens the image viewer on a picture tap %s', async (_, images, pushed) => {
    const { controller, navigator } = await renderPage(images);
    controller.imageTap?.();
    expect(navigator.pushImagesViewer.mock.calls).toEqual(pushed);
  });

  it('pauses its tracker while another screen covers it, and resumes it when it shows again', async () => {
    const { cover, calls } = await renderPage();
    const trackerCalls = () => calls.filter((call) => /^(pause|resume)/.test(call));
    // The first showing is not a resume, because nothing was paused before it.
    expect(trackerCalls()).toEqual([]);
    cover(true);
    // Rendering the covered page again must not pause the tracker a second time.
    cover(true);
    await act(settle);
    cover(false);
    await act(settle);
    expect(trackerCalls()).toEqual(['pause page-1', 'resume page-1']);
  });

  it('shows a document that could not be built as a failure with a retry control that builds it again', async () => {
    // Passing undefined keeps the default picture, so only the document build differs from the
    // other tests.
    const { controller, failDocuments } = await renderPage(undefined, (fakes) => fakes.failDocuments());
    expect(screen.getByText("Couldn't load this story. Check your connection and try again.")).toBeOnTheScreen();
    expect(controller.calls.filter((call) => call.startsWith('load '))).toEqual([]);

    // Lets builds succeed again before the press, so the retry can produce the document.
    failDocuments(false);
    fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    expect(screen.queryByTestId('article-detail-load-failed')).toBeNull();
    // Exactly one load in total: the failed build sent nothing to the view, and the retry sent its
    // document once.
    expect(controller.calls.filter((call) => call.startsWith('load '))).toEqual([
      'load <html color="#000000"><p>Body</p></html>',
    ]);
  });
});
