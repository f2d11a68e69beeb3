/*
 * Gathers the device build's services into one object. The platform facts and deployment settings
 * are read while that object is built; device, package and project file details are read when the
 * app asks for them. The Firebase objects are created here, but Firebase itself waits for a call
 * to `initializeApp`.
 */
import { Asset } from 'expo-asset';
import * as Application from 'expo-application';
import { File } from 'expo-file-system';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions, Platform } from 'react-native';

import { deploymentSettings } from '../deployment-settings';
import { isPhone } from '../is-phone';
import type { DeviceInfoReader, PlatformServices } from '../platform-services';
import { NativeCrashReporter, NativeFirebaseCore } from './firebase-services.native';

async function readAssetText(moduleId: number): Promise<string> {
  const asset = Asset.fromModule(moduleId);
  // `localUri` is filled in by the download, so it must finish before the check and the read.
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`Cannot read the packaged asset ${asset.name}`);
  return new File(asset.localUri).text();
}

class NativeDeviceInfoReader implements DeviceInfoReader {
  async deviceId(): Promise<string> {
    if (Platform.OS === 'android') return Application.getAndroidId();
    // iOS may have no vendor identifier to give, and null then becomes an empty text.
    return (await Application.getIosIdForVendorAsync()) ?? '';
  }
}

export function createPlatformServices(): PlatformServices {
  // Every system other than iOS counts as Android here.
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  // `isPhone` is settled once from the current window: 390 by 844 gives 390, a phone, while 820 by
  // 1180 gives 820, not a phone.
  return {
    facts: { platform, isPhone: isPhone(Dimensions.get('window')), isWeb: false, isReleaseBuild: !__DEV__ },
    deploymentSettings: deploymentSettings(),
    firebaseCore: new NativeFirebaseCore(),
    crashReporter: new NativeCrashReporter(),
    createDeviceInfoReader: () => new NativeDeviceInfoReader(),
    packageInfoReader: {
      packageInfo: async () => ({
        appName: Application.applicationName ?? '',
        packageName: Application.applicationId ?? '',
        version: Application.nativeApplicationVersion ?? '',
        buildNumber: Application.nativeBuildVersion ?? '',
      }),
    },
    assets: { projectYaml: () => readAssetText(require('../../../assets/project.yaml')) },
    orientation: { allowAllOrientations: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL) },
    debugPrint: (line) => console.log(line),
  };
}
