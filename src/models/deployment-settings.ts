import { bool, record, RecordType, string } from './record';

/** The Firebase options of one platform; their values belong to the deployment. */
export const FirebaseOptions = record('FirebaseOptions', {
  apiKey: string,
  appId: string,
  messagingSenderId: string,
  projectId: string,
  databaseURL: string,
  storageBucket: string,
});
export type FirebaseOptions = RecordType<typeof FirebaseOptions>;

/**
 * What a deployment sets apart from the packaged project configuration: channel name prefixes of
 * the native modules, the portal's home page and media host, the video API, the Firebase options,
 * the portal's own name, and the remote-configuration address of the web build.
 */
export const DeploymentSettings = record('DeploymentSettings', {
  /** Prefix of the channel names of the app's native modules. */
  pluginPrefix: string,
  /** Prefix of the channel names of host interfaces. */
  hostInterfacePrefix: string,
  /** The portal's home page address. */
  portalHomeUrl: string,
  /** The portal's own name, compared with notification headings. */
  portalName: string,
  /** Host of the portal's media files (header-bidding placements). */
  mediaHost: string,
  /** Base address of the video platform's data API. */
  videoApiBaseUrl: string,
  /** Where the video platform's web player pages live: the page of a video is this, "/" and its id. */
  videoPlayerUrl: string,
  /** Where the web build reads its remote configuration parameters. */
  remoteConfigUrl: string,
  /** The web implementations record every call they receive in `globalThis.__appJournal`. */
  debugJournal: bool,
  firebase: record('DeploymentSettings.firebase', { android: FirebaseOptions, ios: FirebaseOptions }),
});
export type DeploymentSettings = RecordType<typeof DeploymentSettings>;
