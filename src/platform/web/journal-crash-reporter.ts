import { recordInJournal } from '../../../modules/shared-base';
import type { CrashReporter } from '../platform-services';

/** In the browser there is no crash-reporting service: reports go to the console and the journal. */
export class JournalCrashReporter implements CrashReporter {
  private collectionEnabled = true;

  recordError(error: unknown, stackTrace: string | undefined, reason: string): void {
    recordInJournal('crash', 'recordError', {
      error: String(error),
      reason,
      stackTrace: stackTrace ?? null,
      collectionEnabled: this.collectionEnabled,
    });
    console.error(`[crash] ${reason}: ${String(error)}`);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    recordInJournal('crash', 'setCollectionEnabled', { enabled });
  }
}
