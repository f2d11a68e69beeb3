import { isJsonMap, RecordFormatError } from '../../../modules/shared-base';
import { Configuration } from './configuration';

/**
 * What the build makes of "project.yaml": its top level as JSON, or, when the file does not parse,
 * the message that names the problem, so that the app still starts and shows it.
 */
export type PackagedConfiguration = { readonly top: unknown } | { readonly error: string };

/** The two sections of "project.yaml" that the app reads, merged in this order. */
export const SECTIONS = ['base', 'prod'] as const;

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${JSON.stringify(value)}`;
}

function section(top: Readonly<Record<string, unknown>>, name: string): Readonly<Record<string, unknown>> {
  if (!Object.hasOwn(top, name)) {
    throw new RecordFormatError(`project.yaml: the section "${name}" is missing`);
  }
  const value = top[name];
  if (!isJsonMap(value)) {
    throw new RecordFormatError(`project.yaml: the section "${name}" must be a map, got ${describeValue(value)}`);
  }
  return value;
}

/**
 * The project configuration from the converted "project.yaml": the keys of "base" in their order,
 * then those of "prod", a key of "prod" replacing the whole value of the same key in "base" (nested
 * maps and lists are not merged).
 */
export function configurationFromPackaged(packaged: PackagedConfiguration): Configuration {
  if ('error' in packaged) throw new RecordFormatError(packaged.error);
  const { top } = packaged;
  if (!isJsonMap(top)) {
    throw new RecordFormatError('project.yaml: the top level must be a map holding "base" and "prod"');
  }
  const merged = Object.fromEntries(SECTIONS.flatMap((name) => Object.entries(section(top, name))));
  return Configuration.fromJson(merged);
}

/** Reads the packaged configuration through `readPackaged` and builds it. */
export async function loadPackagedConfiguration(
  readPackaged: () => Promise<PackagedConfiguration>,
): Promise<Configuration> {
  let packaged: PackagedConfiguration;
  try {
    packaged = await readPackaged();
  } catch (error) {
    throw new RecordFormatError(`project.yaml could not be read: ${error instanceof Error ? error.message : error}`);
  }
  return configurationFromPackaged(packaged);
}
