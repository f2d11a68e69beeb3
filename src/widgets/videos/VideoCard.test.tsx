/*
 * Renders a video card with and without a duration and checks its texts and its tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderArticleWidget } from '../articles/articles-test-kit';
import { VideoCard } from './VideoCard';

describe('VideoCard', () => {
  // 65 seconds is one minute and five seconds, hence `01:05`; the second video leaves `duration`
  // out.
  it.each`
    what                        | video                                                                                       | caption
    ${'its duration as mm:ss'}  | ${{ id: 'x1', title: 'Harbour', duration: 65, thumbnail360Url: 'https://pic.test/x1.jpg' }} | ${'01:05'}
    ${'no caption without one'} | ${{ id: 'x2', title: 'Harbour' }}                                                           | ${''}
  `('shows the title and $what, and opens on a tap', ({ video, caption }) => {
    const onTap = jest.fn();
    renderArticleWidget(<VideoCard video={video} onTap={onTap} />);
    // The pattern matches every text on the screen, so the comparison below fixes their number and
    // order too.
    const texts = screen.getAllByText(/.*/).map((text) => text.props.children as string);
    expect(texts).toEqual(['Harbour', caption]);
    fireEvent.press(screen.getByLabelText('Harbour'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
