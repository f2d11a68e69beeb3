/*
 * Checks which pages the pager keeps mounted as it moves, and which page it marks as shown. Moves
 * go through the imperative handle in the ref. The pages count their own mounts, so a kept page
 * can be told from one that was released and built anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { ArticlePageView, type ArticlePageViewHandle } from './ArticlePageView';

/** A page that counts how often it was built, and keeps a state of its own. */
function CountingPage({ position, onBuilt }: { position: number; onBuilt: (position: number) => number }) {
  // The initializer runs once per mount, so a re-render leaves the number alone and a new mount
  // raises it.
  const [builtAs] = useState(() => onBuilt(position));
  return <Text testID={`page-${position}`}>{`page ${position} build ${builtAs}`}</Text>;
}

function renderPager(count: number, initialPage = 0) {
  const ref = createRef<ArticlePageViewHandle>();
  const builds: number[] = [];
  const onScreen: number[] = [];
  render(
    <ArticlePageView
      ref={ref}
      count={count}
      initialPage={initialPage}
      pageKey={(position) => `p${position}`}
      renderPage={(position, shown) => {
        // Noted on each render with shown set, so a position may repeat; the last test compares a
        // Set for that reason.
        if (shown) onScreen.push(position);
        return <CountingPage position={position} onBuilt={(built) => (builds[built] = (builds[built] ?? 0) + 1)} />;
      }}
      onPageChanged={() => undefined}
    />,
  );
  const built = () =>
    screen
      .queryAllByText(/^page \d+ build \d+$/, { includeHiddenElements: true })
      .map((node) => Number(/page (\d+)/.exec(String(node.props.children))![1]))
      .sort((a, b) => a - b);
  const move = (step: 'nextPage' | 'previousPage', times = 1) =>
    act(() => {
      for (let i = 0; i < times; i++) ref.current![step]();
    });
  return { ref, builds, onScreen, built, move };
}

describe('ArticlePageView', () => {
  it('keeps the visited pages up to two away from the one on show built, with their state, and releases the others', () => {
    const { builds, built, move } = renderPager(120, 3);
    expect(built()).toEqual([3]);
    move('nextPage');
    move('nextPage');
    expect(built()).toEqual([3, 4, 5]);
    move('previousPage');
    // Page 3 was kept as it was: built once.
    expect(built()).toEqual([3, 4, 5]);
    expect(builds[3]).toBe(1);

    for (let i = 0; i < 100; i++) move('nextPage');
    // From page 4, a hundred steps lead to 104, and 102 is the farthest visited page within two of
    // it.
    expect(built()).toEqual([102, 103, 104]);
    move('previousPage', 3);
    // Page 101 comes back built anew; 104, three away, is released.
    expect(built()).toEqual([101, 102, 103]);
    expect(builds[101]).toBe(2);
    expect(builds[104]).toBe(1);
  });

  it('tells each page whether it is the one on show', () => {
    const { onScreen, move } = renderPager(5);
    // Drops the renders of page 0 from before the move.
    onScreen.length = 0;
    move('nextPage');
    expect(onScreen.at(-1)).toBe(1);
    expect(new Set(onScreen)).toEqual(new Set([1]));
  });
});
