/**
 * A small stand-in for Google Mobile Ads' interstitial in tests: it records what it is asked (the
 * unit, loads, shows) and lets a test fire the ad's events.
 */
type Listener = (payload?: unknown) => void;

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed' } as const;

export class FakeInterstitial {
  static made: FakeInterstitial[] = [];
  static createForAdRequest(adUnitId: string) {
    const ad = new FakeInterstitial(adUnitId);
    FakeInterstitial.made.push(ad);
    return ad;
  }
  loaded = false;
  loads = 0;
  shows = 0;
  destroyed = false;
  private readonly _listeners = new Map<string, Listener>();
  constructor(readonly adUnitId: string) {}
  addAdEventListener(type: string, listener: Listener) {
    this._listeners.set(type, listener);
    return () => this._listeners.delete(type);
  }
  load() {
    this.loads++;
  }
  async show() {
    this.shows++;
  }
  destroy() {
    this.destroyed = true;
  }
  emit(type: string, value?: unknown) {
    if (type === 'loaded') this.loaded = true;
    this._listeners.get(type)?.(value);
  }
}

export { FakeInterstitial as GAMInterstitialAd };
