import { action, autorun, makeObservable, observable, when } from 'mobx';

import type { AppStorage } from '@/data/database/app-storage';
import { JsonObject, JsonReader } from '../../../modules/shared-base';
import type { CrashReporter } from '@/platform/platform-services';
import type { InstallToolkitErrorHandler } from '@/platform/toolkit-error-handler';
import { ReactionDisposers } from '@/utils/reaction-disposers';

import type { AdmobService, LumetraFacebook, OneSignalStore, PermutiveService, PrebidService } from './sdk-services';

/** The storage operation this store writes its state with. */
export type AppStateStorage = Pick<AppStorage, 'setAppState'>;

export const PRIVACY_ACCEPTED_KEY = '_privacyAccepted';

/** The stored key of the onboarding flag: raising the configured version shows the onboarding again. */
export function onboardingFinishedKey(onboardingVersion: number): string {
  return `_onboardingFinished.${onboardingVersion}`;
}

export interface AppStoreInputs {
  readonly storage: AppStateStorage;
  /** The stored app state of an earlier run, if any. */
  readonly storedState: JsonObject | undefined;
  /** The configured onboarding version. */
  readonly onboardingVersion: number;
  /** The configuration's development flag: crash collection is switched off. */
  readonly isDev: boolean;
  readonly crashReporter: CrashReporter;
  readonly installToolkitErrorHandler: InstallToolkitErrorHandler;
  // The services the start-up set-up starts.
  readonly admobService: AdmobService;
  readonly prebidService: PrebidService;
  readonly oneSignalStore: OneSignalStore;
  readonly lumetraFacebook: LumetraFacebook;
  readonly permutiveService: PermutiveService;
}

/**
 * The app-wide flags of the start flow (splash shown in this run, privacy notice accepted,
 * onboarding of the current version finished); the last two are kept on the device. Constructing
 * the store also starts the SDKs, once, without waiting for them.
 */
export class AppStore {
  splashFinished = false;
  onboardingFinished: boolean;
  privacyAccepted: boolean;

  private readonly _onboardingFinishedKey: string;
  private readonly _disposers = new ReactionDisposers();

  constructor(private readonly _inputs: AppStoreInputs) {
    this._onboardingFinishedKey = onboardingFinishedKey(_inputs.onboardingVersion);
    const stored = _inputs.storedState === undefined ? undefined : JsonReader.of(_inputs.storedState, 'AppState');
    this.onboardingFinished = stored?.optionalBool(this._onboardingFinishedKey) ?? false;
    this.privacyAccepted = stored?.optionalBool(PRIVACY_ACCEPTED_KEY) ?? false;

    // Actions take their full names explicitly: mobx names them after the bare member otherwise.
    makeObservable(
      this,
      {
        splashFinished: observable,
        onboardingFinished: observable,
        privacyAccepted: observable,
        onSplashFinish: action('_AppStore.onSplashFinish'),
        onOnboardingFinish: action('_AppStore.onOnboardingFinish'),
        onPrivacyAccepted: action('_AppStore.onPrivacyAccepted'),
      },
      { name: '_AppStore' },
    );

    this._disposers.add(
      // Rewritten at every start too, which drops the keys of other onboarding versions.
      autorun(() => {
        void this._inputs.storage.setAppState({
          [this._onboardingFinishedKey]: this.onboardingFinished,
          [PRIVACY_ACCEPTED_KEY]: this.privacyAccepted,
        });
      }),
      when(
        () => true,
        () => this._setupSdks(),
      ),
    );
  }

  onSplashFinish(): void {
    this.splashFinished = true;
  }

  onOnboardingFinish(): void {
    this.onboardingFinished = true;
  }

  onPrivacyAccepted(): void {
    this.privacyAccepted = true;
  }

  dispose(): void {
    this._disposers.dispose();
  }

  /**
   * Starts every step in order, none waiting for the one before; a step that fails, at once or
   * later, stops nothing else and is not reported here.
   */
  private _setupSdks(): void {
    const { admobService, prebidService, oneSignalStore, lumetraFacebook, permutiveService } = this._inputs;
    startUnwatched(() => admobService.setup());
    startUnwatched(() => prebidService.setup());
    startUnwatched(() => this._setupCrashReporting());
    startUnwatched(() => oneSignalStore.setup());
    startUnwatched(() => lumetraFacebook.setAutoLogAppEventsEnabled(true));
    startUnwatched(() => lumetraFacebook.setAdvertiserIDCollectionEnabled(true));
    startUnwatched(() => lumetraFacebook.setAdvertiserTrackingEnabled(true));
    startUnwatched(() => permutiveService.setup());
  }

  /** Every error the UI toolkit reports goes to crash reporting; development builds collect none. */
  private async _setupCrashReporting(): Promise<void> {
    const { crashReporter, installToolkitErrorHandler, isDev } = this._inputs;
    installToolkitErrorHandler((error, reason) =>
      crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, reason),
    );
    if (isDev) await crashReporter.setCollectionEnabled(false);
  }
}

function startUnwatched(step: () => Promise<unknown>): void {
  try {
    step().catch(() => undefined);
  } catch {
    // A step that throws before it returns its promise stops nothing else either.
  }
}
