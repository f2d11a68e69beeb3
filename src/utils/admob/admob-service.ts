/** The ad layer's set-up call. */
export interface AdmobSetupLayer {
  setTestDeviceIds(testDeviceIds: readonly string[]): Promise<void>;
}

/** The one device id that gets test ads: the simulators. */
export const TEST_DEVICE_IDS: readonly string[] = Object.freeze(['Simulator']);

/** Sets the mobile ads SDK up, once, from the app state store's start-up set-up. */
export class AdmobService {
  constructor(private readonly _controller: AdmobSetupLayer) {}

  setup(): Promise<void> {
    return this._controller.setTestDeviceIds(TEST_DEVICE_IDS);
  }
}
