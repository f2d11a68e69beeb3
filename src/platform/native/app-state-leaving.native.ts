import { AppState } from 'react-native';

import type { AppLeaving } from '@/data/database/app-leaving';

/** On a device the app is being left when it goes to the background: the system may end it there. */
export class AppStateLeaving implements AppLeaving {
  onLeaving(listener: () => void): () => void {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  }
}
