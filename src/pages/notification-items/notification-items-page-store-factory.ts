import { NotificationItemsPageStore, type NotificationItemsPageStoreInputs } from './notification-items-page-store';

/** Makes the store of each notification inbox shown, over the shared objects of the app. */
export class NotificationItemsPageStoreFactory {
  constructor(private readonly _inputs: NotificationItemsPageStoreInputs) {}

  create(): NotificationItemsPageStore {
    return new NotificationItemsPageStore(this._inputs);
  }
}
