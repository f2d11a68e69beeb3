/** A parameter value of an analytics event; null passes a parameter as absent. */
export type AnalyticsParameterValue = string | number | null;

export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The analytics service: one operation that logs an event with its parameters. */
export interface AnalyticsService {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
