/*
 * Renders small pieces of the article cards and checks flattened styles, visible text and the
 * effect of a tap. The category case compares the drawn sizes with one another, so it fixes no bar
 * position in pixels. The date case feeds relativeTimeText's result straight into DateCaption, so
 * wording and display are tested together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DateTime } from '@/models/date-time';
import { ColorPalette } from '@/models/theme/color-palette';

import { flatStyle, renderArticleWidget } from './articles-test-kit';
import { CategoryView } from './CategoryView';
import { DateCaption, relativeTimeText } from './DateCaption';
import { MediaCard } from './MediaCard';

describe('CategoryView', () => {
  it.each([
    ['h1', 0.6],
    ['caption', 0.3],
  ] as const)('draws a %s name bold in its colour, over a bar of the accent below the text', (size, letterSpacing) => {
    renderArticleWidget(<CategoryView text="WORLD" color="#123456" size={size} />);
    const text = screen.getByText('WORLD');
    expect(flatStyle(text)).toMatchObject({ color: '#123456', fontWeight: '700', letterSpacing });
    // Hidden elements are included because the query could otherwise skip a bar that is hidden
    // from accessibility, and throw.
    const bar = flatStyle(screen.getByTestId('category-bar', { includeHiddenElements: true }));
    expect(bar.backgroundColor).toBe('#ff6d00');
    // The bar starts below the baseline of the text's line and stays in the box.
    const { fontSize, lineHeight } = flatStyle(text) as { fontSize: number; lineHeight: number };
    const box = flatStyle(screen.getByTestId('category-view')) as { height: number };
    // For a font size of 10 and a line height of 14, the bar would have to start below 14 - 3 =
    // 11.
    expect(bar.top as number).toBeGreaterThan(lineHeight - 0.3 * fontSize);
    expect((bar.top as number) + (bar.height as number)).toBeLessThanOrEqual(box.height);
  });
});

describe('MediaCard', () => {
  it('shows one line of title and one of subtitle under the picture, and opens on a tap', () => {
    const onTap = jest.fn();
    renderArticleWidget(<MediaCard onTap={onTap} imageUrl={undefined} title="Harbour at dawn" subtitle="2:41" />, {
      dark: true,
    });
    expect(screen.getByText('Harbour at dawn').props.numberOfLines).toBe(1);
    expect(flatStyle(screen.getByText('2:41'))).toMatchObject({
      textAlign: 'right',
      color: ColorPalette.dark.secondaryText,
    });
    fireEvent.press(screen.getByLabelText('Harbour at dawn'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DateCaption', () => {
  const now = DateTime.fromEpochSeconds(1_700_000_000);
  // The first date lies 10,859 seconds before the fixed present: the 59 seconds beyond three full
  // hours must not show. An undefined date must leave no age text.
  it.each([
    [DateTime.fromEpochSeconds(1_700_000_000 - 3 * 3600 - 59), '3hrs ago'],
    [undefined, undefined],
  ])('shows the relative age of a date beside the published icon (%#)', (date, shown) => {
    renderArticleWidget(<DateCaption text={relativeTimeText(date, now)} />);
    if (shown === undefined) expect(screen.queryByText(/ago|now/)).toBeNull();
    else expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
