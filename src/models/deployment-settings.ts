import { JsonReader } from './json-reader';

/** The Firebase options of one platform; their values belong to the deployment. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
}

/**
 * What a deployment sets apart from the packaged project configuration: channel name prefixes of
 * the native modules, the portal's home page and media host, the video API, the Firebase options,
 * the portal's own name, and the remote-configuration address of the web build.
 */
export interface DeploymentSettings {
  /** Prefix of the channel names of the app's native modules. */
  readonly pluginPrefix: string;
  /** Prefix of the channel names of host interfaces. */
  readonly hostInterfacePrefix: string;
  /** The portal's home page address. */
  readonly portalHomeUrl: string;
  /** The portal's own name, compared with notification headings. */
  readonly portalName: string;
  /** Host of the portal's media files (header-bidding placements). */
  readonly mediaHost: string;
  /** Base address of the video platform's data API. */
  readonly videoApiBaseUrl: string;
  /** Where the video platform's web player pages live: the page of a video is this, "/" and its id. */
  readonly videoPlayerUrl: string;
  /** Where the web build reads its remote configuration parameters. */
  readonly remoteConfigUrl: string;
  /** The web implementations record every call they receive in `globalThis.__appJournal`. */
  readonly debugJournal: boolean;
  readonly firebase: { readonly android: FirebaseOptions; readonly ios: FirebaseOptions };
}

function readFirebaseOptions(json: unknown, path: string): FirebaseOptions {
  const r = JsonReader.of(json, path);
  return Object.freeze({
    apiKey: r.requiredString('apiKey'),
    appId: r.requiredString('appId'),
    messagingSenderId: r.requiredString('messagingSenderId'),
    projectId: r.requiredString('projectId'),
    databaseURL: r.requiredString('databaseURL'),
    storageBucket: r.requiredString('storageBucket'),
  });
}

export const DeploymentSettings = {
  fromJson(json: unknown, path = 'DeploymentSettings'): DeploymentSettings {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      pluginPrefix: r.requiredString('pluginPrefix'),
      hostInterfacePrefix: r.requiredString('hostInterfacePrefix'),
      portalHomeUrl: r.requiredString('portalHomeUrl'),
      portalName: r.requiredString('portalName'),
      mediaHost: r.requiredString('mediaHost'),
      videoApiBaseUrl: r.requiredString('videoApiBaseUrl'),
      videoPlayerUrl: r.requiredString('videoPlayerUrl'),
      remoteConfigUrl: r.requiredString('remoteConfigUrl'),
      debugJournal: r.requiredBool('debugJournal'),
      firebase: r.requiredRecord('firebase', (value, p) => {
        const f = JsonReader.of(value, p);
        return Object.freeze({
          android: f.requiredRecord('android', readFirebaseOptions),
          ios: f.requiredRecord('ios', readFirebaseOptions),
        });
      }),
    });
  },
};
