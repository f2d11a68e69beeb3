import type { AppExit } from '../app-exit';

/** An app exit for tests: it counts the calls and ends nothing. */
export class FakeAppExit implements AppExit {
  exitCount = 0;

  exitApp(): void {
    this.exitCount++;
  }
}
