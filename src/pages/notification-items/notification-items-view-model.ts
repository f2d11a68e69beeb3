import { Footer } from '@/models/article-list/footer';
import type { NotificationItem } from '@/models/content';

/** The kinds of row the notification inbox draws. */
export const NotificationItemsViewModelKind = Object.freeze({
  /** One notification. */
  item: 'item',
  /** The end of the list: a spinner while a page loads. */
  footer: 'footer',
});

/** One row of the notification inbox, with the payload of its kind. */
export type NotificationItemsViewModel =
  | {
      readonly kind: typeof NotificationItemsViewModelKind.item;
      readonly item: NotificationItem;
      /** The heading to show above the text; none when the entry shows no heading. */
      readonly heading: string | undefined;
    }
  | { readonly kind: typeof NotificationItemsViewModelKind.footer; readonly footer: Footer };

export const NotificationItemsViewModel = Object.freeze({
  item(item: NotificationItem, heading: string | undefined): NotificationItemsViewModel {
    return Object.freeze({ kind: NotificationItemsViewModelKind.item, item, heading });
  },
  footer(loading: boolean): NotificationItemsViewModel {
    return Object.freeze({ kind: NotificationItemsViewModelKind.footer, footer: Footer.create(loading) });
  },
});
