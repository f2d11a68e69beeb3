/*
 * Two digits are a minimum width, so 6000 seconds keep all three minute digits.
 */
import { videoDisplay } from './video-display';

describe('videoDisplay', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3725, '62:05'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(videoDisplay(seconds)).toBe(text);
  });
});
