/*
 * Sends events to stand-alone event targets in place of the page's document and window, and checks
 * which of them `PageLeaving` reports and that stopping removes its listeners.
 */
import { PageLeaving } from './page-leaving';

describe('PageLeaving', () => {
  /** A document whose visibility the test sets before it sends "visibilitychange". */
  const fakeDocument = () =>
    Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });

  // Each row gives the event's description, how many calls it should cause, and how to send it.
  it.each<[string, number, (document: ReturnType<typeof fakeDocument>, window: EventTarget) => void]>([
    [
      'the page turning hidden',
      1,
      (document) => {
        document.visibilityState = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page turning visible', 0, (document) => document.dispatchEvent(new Event('visibilitychange'))],
    ['the page being hidden for good', 1, (_, window) => window.dispatchEvent(new Event('pagehide'))],
    ['another event of the window', 0, (_, window) => window.dispatchEvent(new Event('blur'))],
  ])('%s tells of leaving %i time(s), and nothing once stopped', (_, times, send) => {
    const [document, window] = [fakeDocument(), new EventTarget()];
    const heard: string[] = [];
    const stop = new PageLeaving(document, window).onLeaving(() => heard.push('left'));
    send(document, window);
    expect(heard).toHaveLength(times);
    stop();
    // The same event goes out again: a listener left behind would raise the count from 1 to 2 in
    // the rows that report leaving.
    send(document, window);
    expect(heard).toHaveLength(times);
  });
});
