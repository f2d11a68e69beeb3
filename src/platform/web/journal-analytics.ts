import type { AnalyticsParameters, AnalyticsService } from '../analytics';
import { recordInJournal } from '../../../modules/shared-base';

/** In the browser there is no analytics service: events go to the debug journal and the console. */
export class JournalAnalytics implements AnalyticsService {
  constructor(private readonly print: (line: string) => void = (line) => console.log(line)) {}

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    recordInJournal('analytics', name, parameters);
    this.print(`[analytics] ${name} ${JSON.stringify(parameters)}`);
  }
}
