import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

/** One category of the portal with the node id of its feed. */
export interface PortalCategory {
  readonly key: string;
  readonly name: string;
  readonly feed: string;
}

/** The ad unit prefixes of one platform, used to name the header-bidding placements. */
export interface AdUnitPrefixes {
  readonly listBanner: string;
  readonly detailBottomBanner: string;
}

/** What the portal shares with the app's packaged configuration. */
export interface PortalSettings {
  readonly salt: string;
  readonly salt2: string;
  /** Every category, "latest" included, in the order of the category table. */
  readonly categories: readonly PortalCategory[];
  readonly adUnitPrefixes: { readonly android: AdUnitPrefixes; readonly ios: AdUnitPrefixes };
}

export const CATEGORY_KEYS = [
  'asia',
  'business',
  'china',
  'digital',
  'entertainment',
  'latest',
  'lifestyle',
  'malaysia',
  'money',
  'singapore',
  'world',
] as const;

const DEFAULT_CATEGORIES: readonly PortalCategory[] = CATEGORY_KEYS.map((key) => ({
  key,
  name: key.charAt(0).toUpperCase() + key.slice(1),
  feed: key === 'latest' ? '1000' : String(1001 + CATEGORY_KEYS.filter((k) => k !== 'latest').indexOf(key)),
}));

export const DEFAULT_SALT = 'demo-salt-daily-7f3a';
export const DEFAULT_SALT2 = 'demo-salt-fixed-91c2';

const DEFAULT_PREFIXES = {
  android: {
    listBanner: '/21700000001/lumetra_app/android/',
    detailBottomBanner: '/21700000001/lumetra_app/android/bottom/',
  },
  ios: { listBanner: '/21700000001/lumetra_app/ios/', detailBottomBanner: '/21700000001/lumetra_app/ios/bottom/' },
};

/** The app's packaged configuration, next to this tool in the repository. */
export const DEFAULT_PROJECT_YAML = path.resolve(__dirname, '../../assets/project.yaml');

export interface PortalSettingsSources {
  /** The project configuration to read; null reads none. */
  readonly projectYamlPath?: string | null;
  readonly env?: Readonly<Record<string, string | undefined>>;
  readonly salt?: string;
  readonly salt2?: string;
}

type Map = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is Map {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stringAt(map: Map | undefined, ...keys: string[]): string | undefined {
  let value: unknown = map;
  for (const key of keys) value = isMap(value) ? value[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The "base" section merged with the "prod" section (shallow; "prod" wins), or nothing without a file. */
function readProjectConfiguration(file: string | null): Map | undefined {
  if (file === null || !existsSync(file)) return undefined;
  const document: unknown = parse(readFileSync(file, 'utf8'));
  if (!isMap(document)) throw new Error(`${file}: the top level is not a map`);
  const base = isMap(document.base) ? document.base : {};
  const prod = isMap(document.prod) ? document.prod : {};
  return { ...base, ...prod };
}

/**
 * Reads the portal's settings: explicit values first, then the environment (PORTAL_SALT,
 * PORTAL_SALT2), then the project configuration, then the demo defaults.
 */
export function loadPortalSettings(sources: PortalSettingsSources = {}): PortalSettings {
  const env = sources.env ?? {};
  const config = readProjectConfiguration(
    sources.projectYamlPath === undefined ? DEFAULT_PROJECT_YAML : sources.projectYamlPath,
  );
  const categories = DEFAULT_CATEGORIES.map((fallback) => ({
    key: fallback.key,
    name: stringAt(config, 'categories', fallback.key, 'name') ?? fallback.name,
    feed: stringAt(config, 'categories', fallback.key, 'feed') ?? fallback.feed,
  }));
  const prefixes = (platform: 'android' | 'ios'): AdUnitPrefixes => ({
    listBanner:
      stringAt(config, 'platform', platform, 'adUnitIds', 'listBannerAdUnitIdPrefix') ??
      DEFAULT_PREFIXES[platform].listBanner,
    detailBottomBanner:
      stringAt(config, 'platform', platform, 'adUnitIds', 'detailBottomBannerPrefix') ??
      DEFAULT_PREFIXES[platform].detailBottomBanner,
  });
  return {
    salt: sources.salt ?? env.PORTAL_SALT ?? stringAt(config, 'salt') ?? DEFAULT_SALT,
    salt2: sources.salt2 ?? env.PORTAL_SALT2 ?? stringAt(config, 'salt2') ?? DEFAULT_SALT2,
    categories,
    adUnitPrefixes: { android: prefixes('android'), ios: prefixes('ios') },
  };
}
