import type { AnalyticsParameters, AnalyticsService } from '../analytics';

/** Records the logged events in order; a log fails with `failure` when it is set. */
export class FakeAnalytics implements AnalyticsService {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  failure: Error | undefined;

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
    if (this.failure) throw this.failure;
  }
}
