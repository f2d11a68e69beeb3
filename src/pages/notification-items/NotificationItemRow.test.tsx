/*
 * Renders one inbox row under a fake clock and checks that its age text follows the time by two
 * routes: the minute timer while mounted, and the app state listener on return.
 */
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NotificationItem } from '@/models/content';
import { renderArticleWidget } from '@/widgets/articles/articles-test-kit';

import { NotificationItemRow } from './NotificationItemRow';

const DELIVERED = Date.parse('2026-12-20T08:00:00Z');

describe('NotificationItemRow', () => {
  beforeEach(() => jest.useFakeTimers({ now: DELIVERED + 9 * 60_000 }));
  afterEach(() => jest.useRealTimers());

  it('keeps the delivery age true while the inbox stays open, and at once when the app comes back in front', () => {
    // Collects the listeners in place of the platform, so the test can send `active` itself;
    // `remove` takes a listener out again, which lets the empty array after unmounting prove the
    // unsubscribe.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const addListener = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const item = NotificationItem.fromJson({
      notificationID: '1',
      title: 'Rates held',
      finalDeliveryDate: new Date(DELIVERED).toISOString(),
    });
    const { unmount } = renderArticleWidget(
      <NotificationItemRow viewModel={{ kind: 'item', item, heading: undefined }} onTap={() => undefined} />,
    );
    expect(screen.getByText('9mins ago')).toBeTruthy();

    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('10mins ago')).toBeTruthy();

    // A day away (the phone locked, the timers stopped meanwhile), then back in front.
    jest.setSystemTime(DELIVERED + 24 * 3_600_000 + 60_000);
    // `setSystemTime` moves the clock without firing timers, so it is this event that brings the
    // new text: 24 hours and 1 minute show as 1 day.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(screen.getByText('1 days ago')).toBeTruthy();

    unmount();
    expect(listeners).toHaveLength(0);
    addListener.mockRestore();
  });
});
