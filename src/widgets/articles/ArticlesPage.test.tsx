/*
 * Renders the article list page whole and tests what a reader sees and touches: rows, dividers,
 * card buttons, paging, refresh, messages and ad banners. The page reads its rows, messages and
 * banner requests through functions over MobX boxes, so a test changes the screen by replacing a
 * box's value inside an action. One helper renders the page with mock callbacks and returns them
 * with a setter for the rows. The banner tests wrap that helper to collect the callbacks that
 * report new banners and to post load requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { RefreshControl } from 'react-native';

import { ViewModel, ViewModelKind } from '@/models/article-list/view-model';
import { ColorPalette } from '@/models/theme/color-palette';
import { Box } from '@/utils/box';

import { ArticlesPage, type ArticlesPageProps } from './ArticlesPage';
import { flatStyle, renderArticleWidget, sampleArticle, sampleInfo, sampleNewslite } from './articles-test-kit';
import type { BannerController, BannerLoadRequest } from './list-banner';

// The device builds name banner controllers with the platform's UUIDs; here the same v4 UUIDs come from uuid.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('uuid')>('uuid').v4() }));

/**
 * The banner tests expect this size twice: as the slot's width and height, and as an argument of
 * the controller's load.
 */
const AD_SIZE = Object.freeze({ kind: 'MEDIUM_RECTANGLE', width: 300, height: 250 });
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant,
 * so a UUID of another version does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Renders a list over observable rows, as a page store would feed it. */
function renderPage(rows: readonly ViewModel[], props: Partial<ArticlesPageProps> = {}) {
  // With deep set to false MobX tracks only the replacing of the whole array and leaves the view
  // models as plain objects; changing a row in place would not redraw the list.
  const state = observable.box(rows, { deep: false });
  const callbacks = {
    onTriggerGetArticles: jest.fn(),
    onTriggerRefresh: jest.fn(),
    onTapArticle: jest.fn(),
    onToggleBookmark: jest.fn(),
    onShare: jest.fn(),
    onTapNewslite: jest.fn(),
    onShareNewslite: jest.fn(),
  };
  // The given props come last, so a test can replace any default. A callback replaced this way is
  // not the mock that the helper returns.
  const rendered = renderArticleWidget(
    <ArticlesPage viewModels={() => state.get()} adSize={() => AD_SIZE} {...callbacks} {...props} />,
  );
  // The action makes the write legal for MobX, and act lets React finish redrawing before the next
  // assertion reads the screen.
  const setRows = (next: readonly ViewModel[]) => act(() => runInAction(() => state.set(next)));
  return { ...rendered, setRows, ...callbacks };
}

const article = sampleArticle('a1');

describe('ArticlesPage rows', () => {
  const visibleMarks = ['article-header-card', 'article-card', 'newslite-card', 'ad-row'] as const;

  // The columns are the case name, the row, the one test id that must appear and a text that must
  // show. An undefined test id means that none of the marks may appear, as for the two headers.
  it.each<[string, ViewModel, (typeof visibleMarks)[number] | undefined, string | undefined]>([
    ['header', ViewModel.header('Trending'), undefined, 'TRENDING'],
    ['newsliteHeader', ViewModel.newsliteHeader(), undefined, '(Latest news highlights)'],
    ['articleHeader', ViewModel.articleHeader(sampleInfo(article)), 'article-header-card', 'Headline a1'],
    ['article', ViewModel.article(sampleInfo(article)), 'article-card', 'Headline a1'],
    ['newsliteItem', ViewModel.newsliteItem(sampleNewslite('n1')), 'newslite-card', 'Newslite n1'],
    ['ads', ViewModel.ads(2, 'homepage'), 'ad-row', undefined],
  ])('draws a "%s" row as its own widget', (_, row, mark, text) => {
    renderPage([row]);
    // Each case looks for all four marks, so a row drawn as the wrong widget, or as two, fails: an
    // article row must show article-card and none of the other three.
    for (const other of visibleMarks) {
      if (other === mark) expect(screen.getByTestId(other)).toBeOnTheScreen();
      else expect(screen.queryByTestId(other)).toBeNull();
    }
    if (text !== undefined) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('titles the newslite list with "NEWSLITE" beside its subtitle, on one baseline', () => {
    renderPage([ViewModel.newsliteHeader()]);
    const title = screen.getByText('NEWSLITE');
    const subtitle = screen.getByText('(Latest news highlights)');
    expect(flatStyle(subtitle)).toMatchObject({ fontStyle: 'italic', color: '#ff6d00' });
    // Two steps up from the title's text lead to the element with the row's style; another wrapper
    // around the title would change what is read here.
    expect(flatStyle(title.parent!.parent!)).toMatchObject({ flexDirection: 'row', alignItems: 'baseline' });
  });

  it('shows the spinner in the footer only while a page loads, and nothing for an unknown kind', () => {
    const { setRows } = renderPage([ViewModel.footer(true)]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The cast lets a kind outside the enum past the type checker, and spreading a footer fills in
    // the view model's other fields.
    setRows([ViewModel.footer(false), { ...ViewModel.footer(false), kind: 'poll' as ViewModelKind }]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The pattern matches any text of at least one character, so neither the idle footer nor the
    // unknown row may have written anything.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // The last column is the expected number of dividers. In the ad case five rows have four gaps,
  // and the gap under the header stays empty, which leaves 3.
  it.each([
    ['a header and its lead card', [ViewModel.header('Latest'), ViewModel.articleHeader(sampleInfo(article))], 0],
    ['two cards', [ViewModel.article(sampleInfo(article)), ViewModel.article(sampleInfo(sampleArticle('a2')))], 1],
    [
      'a section with an ad',
      [
        ViewModel.header('Latest'),
        ViewModel.articleHeader(sampleInfo(article)),
        ViewModel.article(sampleInfo(sampleArticle('a2'))),
        ViewModel.ads(1, 'homepage'),
        ViewModel.footer(false),
      ],
      3,
    ],
  ])('separates %s with dividers, none under a header', (_, rows, dividers) => {
    renderPage(rows);
    // Elements hidden from accessibility are counted too, so a divider marked as mere decoration
    // is still found.
    expect(screen.queryAllByTestId('row-separator', { includeHiddenElements: true })).toHaveLength(dividers);
  });

  it("puts the list's category on every card instead of the article's tags, and skips tags without a name", () => {
    // The sections hold two gaps on purpose: t2 has no name, and the second entry has a null
    // section. Only Asia and Economy may become tags.
    const tagged = sampleArticle('a2', {
      sections: [
        { section: [{ id: 't1', name: 'Asia' }, { id: 't2' }] },
        { section: null },
        { section: [{ name: 'Economy' }] },
      ],
    });
    const rows = [ViewModel.articleHeader(sampleInfo(article)), ViewModel.article(sampleInfo(tagged))];
    const { unmount } = renderPage(rows);
    expect(screen.getAllByText(/^(WORLD|ASIA|ECONOMY)$/).map((node) => node.props.children)).toEqual([
      'WORLD',
      'ASIA',
      'ECONOMY',
    ]);
    unmount();

    renderPage(rows, { category: { name: 'Money', feed: '1008' } });
    // Two cards give two labels: the second article has two named tags, but the category replaces
    // them with a single one.
    expect(screen.getAllByText('MONEY')).toHaveLength(2);
    expect(screen.queryByText('WORLD')).toBeNull();
  });
});

describe('ArticlesPage cards', () => {
  it.each([
    ['lead card', ViewModel.articleHeader],
    ['normal card', ViewModel.article],
  ])('the %s opens, shares and bookmarks its article, its button label following the bookmark', (_, make) => {
    const { setRows, onTapArticle, onShare, onToggleBookmark } = renderPage([make(sampleInfo(article))]);

    fireEvent.press(screen.getByLabelText('Headline a1'));
    // A tap passes on the whole article info, so the article is matched inside it; sharing and
    // bookmarking receive the article itself.
    expect(onTapArticle).toHaveBeenCalledWith(expect.objectContaining({ article }));

    fireEvent.press(screen.getByLabelText('Share'));
    expect(onShare).toHaveBeenCalledWith(expect.objectContaining({ anchorRect: expect.any(Function) }), article);

    fireEvent.press(screen.getByLabelText('Bookmark'));
    expect(onToggleBookmark).toHaveBeenCalledWith(article);
    expect(screen.queryByLabelText('Remove bookmark')).toBeNull();

    // The mock callback stores nothing, so the label changes only because the row is replaced by
    // one whose info is bookmarked.
    setRows([make(sampleInfo(article, true))]);
    expect(screen.queryByLabelText('Bookmark')).toBeNull();
    fireEvent.press(screen.getByLabelText('Remove bookmark'));
    // Adding and removing a bookmark go through the same callback, which makes two calls in total.
    expect(onToggleBookmark).toHaveBeenCalledTimes(2);
  });

  it('opens and shares a newslite item and shows its text with the line breaks doubled', () => {
    const item = sampleNewslite('n1');
    const { onTapNewslite, onShareNewslite } = renderPage([ViewModel.newsliteItem(item)]);
    const card = within(screen.getByTestId('newslite-card'));

    expect(card.getByText('First line.\n\nSecond line.')).toBeOnTheScreen();
    expect(flatStyle(card.getByText('Read more'))).toMatchObject({ fontStyle: 'italic' });
    expect(card.getByText('SINGAPORE')).toBeOnTheScreen();
    expect(card.queryByLabelText('Bookmark')).toBeNull();

    fireEvent.press(card.getByText('Read more'));
    fireEvent.press(card.getByLabelText('Newslite n1'));
    // The exact list holds one call for each press; a press that reached two handlers would show
    // up as a third entry.
    expect(onTapNewslite.mock.calls).toEqual([[item], [item]]);
    fireEvent.press(card.getByLabelText('Share'));
    expect(onShareNewslite).toHaveBeenCalledWith(expect.objectContaining({ anchorRect: expect.any(Function) }), item);
  });

  it('redraws the cards in the colours of a new mode', () => {
    const { themeStore } = renderPage([
      ViewModel.articleHeader(sampleInfo(article)),
      ViewModel.article(sampleInfo(article)),
    ]);
    // A function, because the titles must be looked up and their colours read again after the mode
    // changes.
    const titleColours = () => screen.getAllByText('Headline a1').map((title) => flatStyle(title).color);
    expect(titleColours()).toEqual([ColorPalette.light.text, ColorPalette.light.text]);
    act(() => themeStore.onToggleBrightness());
    expect(titleColours()).toEqual([ColorPalette.dark.text, ColorPalette.dark.text]);
  });

  it('keeps the grey picture boxes of an article without pictures', () => {
    const bare = sampleArticle('a3', { images: [] });
    renderPage([ViewModel.articleHeader(sampleInfo(bare)), ViewModel.article(sampleInfo(bare))]);
    const lead = screen.getByTestId('article-header-picture');
    const thumbnail = screen.getByTestId('image-fragment');
    // The last two hex digits are the opacity: 15 is 21 of 255, about 8 percent, so the grey is
    // only a faint tint.
    expect(flatStyle(lead)).toMatchObject({ aspectRatio: 16 / 9, backgroundColor: '#9e9e9e15' });
    expect(flatStyle(thumbnail)).toMatchObject({ width: 95, aspectRatio: 4 / 3, borderRadius: 16 });
    // No children means that no image element was put into the box; its size comes from the style
    // alone.
    expect(lead.children).toHaveLength(0);
    expect(thumbnail.children).toHaveLength(0);
  });
});

describe('ArticlesPage scrolling', () => {
  // The distance to the end is 3000 minus 800 minus the offset: 1999 leaves 201, just too far, and
  // 2000 leaves exactly 200, which already counts.
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('articles-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });

  it('asks for the next page on every scroll that ends within 200 logical pixels of the end', () => {
    const rows = [ViewModel.article(sampleInfo(article)), ViewModel.footer(false)];
    const { onTriggerGetArticles } = renderPage(rows);
    scrollTo(1999);
    expect(onTriggerGetArticles).not.toHaveBeenCalled();
    scrollTo(2000);
    scrollTo(2100);
    scrollTo(2200);
    // The three scrolls leave 200, 100 and 0, and each one calls back. The page does not merge
    // them, so the receiver must cope with repeated calls.
    expect(onTriggerGetArticles).toHaveBeenCalledTimes(3);
  });

  it('reloads on a pull, with an indicator that completes at once, also when the list is empty', () => {
    const { onTriggerRefresh, UNSAFE_getByType } = renderPage([]);
    // The control is found by its type and its handler called directly, in place of a pull
    // gesture.
    const refresh = UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    expect(onTriggerRefresh).toHaveBeenCalledTimes(1);
    expect(refresh.props.refreshing).toBe(false);
  });
});

describe('ArticlesPage messages', () => {
  // Fake timers let the snack bar run out without real waiting; the real ones come back after each
  // test so that the other groups keep normal time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each new message box in a snack bar, also a second box of the same text', () => {
    // A new Box is a different object even around the same text, so the observable changes and the
    // message shows again. Setting an equal plain string would notify nobody.
    const message = observable.box<Box<string> | undefined>(undefined, { deep: false });
    renderPage([ViewModel.footer(false)], { errorMessage: () => message.get() });
    expect(screen.queryByText('Could not load')).toBeNull();

    act(() => runInAction(() => message.set(new Box('Could not load'))));
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    // Twenty steps of 500 ms make 10 seconds. Each step has its own act, so timers started by a
    // redraw can run in the steps after it.
    for (let step = 0; step < 20; step++) act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Could not load')).toBeNull();

    act(() => runInAction(() => message.set(new Box('Could not load'))));
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
  });
});

describe('ArticlesPage banners', () => {
  /** Renders two slots whose native banners report the given controllers. */
  function renderSlots(props: Partial<ArticlesPageProps> = {}) {
    const request = observable.box<BannerLoadRequest | undefined>(undefined, { deep: false });
    // Filled while the slots render, in row order, so the first two entries belong to slots 1 and
    // 2; a slot drawn again adds a further entry.
    const created: ((controller: BannerController) => void)[] = [];
    const onBannerCreated = jest.fn();
    const page = renderPage([ViewModel.ads(1, 'world'), ViewModel.ads(2, 'world')], {
      loadBannerAdRequest: () => request.get(),
      onBannerCreated,
      // Draws no banner and only keeps the callback, which leaves the test to decide when a
      // controller is reported.
      renderBanner: ({ onCreated }): ReactNode => {
        created.push(onCreated);
        return null;
      },
      ...props,
    });
    const post = (next: BannerLoadRequest) => act(() => runInAction(() => request.set(next)));
    return { ...page, created, post, onBannerCreated };
  }

  it('names each created banner with a new UUID and loads requests only into the banner they name', () => {
    const { created, post, onBannerCreated } = renderSlots();
    const first = { load: jest.fn() };
    const second = { load: jest.fn() };
    act(() => {
      created[0]!(first);
      created[1]!(second);
    });

    const [one, two] = onBannerCreated.mock.calls.map(([args]) => args as { controllerId: string });
    // The node id comes from the slot's number: slot 1 of the section world is reported as imu1,
    // and slot 2 as imu2.
    expect(one).toEqual({ controllerId: expect.stringMatching(UUID_V4), input: { nodeId: 'imu1', section: 'world' } });
    expect(two).toEqual({ controllerId: expect.stringMatching(UUID_V4), input: { nodeId: 'imu2', section: 'world' } });
    expect(one!.controllerId).not.toBe(two!.controllerId);

    post({ controllerId: two!.controllerId, adUnitId: '/1/imu2/world', placementId: 'p2', customTargeting: undefined });
    // The request carries no size, so the second argument shows that the page adds its own.
    expect(second.load).toHaveBeenCalledWith('/1/imu2/world', AD_SIZE, 'p2', undefined);
    expect(first.load).not.toHaveBeenCalled();

    // An id that no banner holds and a request without an id must both be dropped, not handed to
    // some default banner: the load counts stay at 0 and 1.
    post({ controllerId: 'unknown', adUnitId: '/1/imu1/world' });
    post({ adUnitId: '/1/bottom' });
    expect(first.load).not.toHaveBeenCalled();
    expect(second.load).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('keeps the ad size on the surface colour, with the slot name under it: %s', (show) => {
    renderSlots({ showBannerNodeId: show });
    const [row] = screen.getAllByTestId('ad-row');
    expect(flatStyle(row!)).toMatchObject({ backgroundColor: ColorPalette.light.surface });
    expect(flatStyle(screen.getAllByTestId('ad-slot')[0]!)).toMatchObject({ width: 300, height: 250 });
    // The label joins node id and section with a slash, so slot 2 of world reads imu2/world.
    if (show) expect(screen.getByText('imu2/world')).toBeOnTheScreen();
    else expect(screen.queryByText('imu2/world')).toBeNull();
  });
});
