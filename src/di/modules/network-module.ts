/** Provides `Endpoints`, the HTTP client and `HttpCacheUtil`; they join with the content services. */
export class NetworkModule {}
