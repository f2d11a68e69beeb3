import { action, makeObservable, observableRef } from 'mobx';

import { AppLocalizationsEn } from '@/l10n';
import { Box } from '@/utils/box';

/**
 * Changes that could not be written to the device. The change itself holds in memory until the app
 * closes; the screen on view tells the reader, once for each change, in its snack bar.
 */
export class StorageFailureStore {
  /** A new box for each change that could not be saved. */
  message: Box<string> | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        message: observableRef,
        onChangeNotSaved: action('_StorageFailureStore.onChangeNotSaved'),
      },
      { name: '_StorageFailureStore' },
    );
  }

  onChangeNotSaved(): void {
    this.message = new Box(AppLocalizationsEn.saveFailed);
  }
}
