import { isMap, isScalar, isSeq, parseDocument } from 'yaml';

import { isJsonMap, RecordFormatError } from '../../../modules/shared-base';
import { Configuration } from './configuration';

/** The two sections of "project.yaml" that the app reads, merged in this order. */
const SECTIONS = ['base', 'prod'] as const;

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  return `${typeof value} ${JSON.stringify(value)}`;
}

/** Every key of the sections must be written as text: `1:` or `true:` is a number or a bool in YAML. */
function checkKeysAreStrings(node: unknown, where: string): void {
  if (isMap(node)) {
    for (const { key, value } of node.items) {
      if (!isScalar(key) || typeof key.value !== 'string') {
        const shown = isScalar(key) ? String(key.value) : String(key);
        throw new RecordFormatError(`project.yaml: the key ${shown} in "${where}" is not a string (quote it)`);
      }
      checkKeysAreStrings(value, `${where}.${key.value}`);
    }
  } else if (isSeq(node)) {
    node.items.forEach((item, index) => checkKeysAreStrings(item, `${where}[${index}]`));
  }
}

function parseYaml(yamlText: string): unknown {
  const document = parseDocument(yamlText);
  const [firstError] = document.errors;
  if (firstError !== undefined) {
    throw new RecordFormatError(`project.yaml is not valid YAML: ${firstError.message.trimEnd()}`);
  }
  if (!isMap(document.contents)) {
    const shown = document.contents === null ? 'nothing' : isSeq(document.contents) ? 'a list' : 'a single value';
    throw new RecordFormatError(`project.yaml: the top level must be a map holding "base" and "prod", got ${shown}`);
  }
  for (const section of SECTIONS) {
    checkKeysAreStrings(document.contents.get(section, true), section);
  }
  try {
    return document.toJS();
  } catch (error) {
    // Unresolved or runaway aliases only show up when the document is turned into values.
    throw new RecordFormatError(`project.yaml is not valid YAML: ${error instanceof Error ? error.message : error}`);
  }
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
 * Reads the project configuration from the text of "project.yaml": the keys of "base" in their
 * order, then those of "prod", a key of "prod" replacing the whole value of the same key in
 * "base" (nested maps and lists are not merged).
 */
export function parseConfiguration(yamlText: string): Configuration {
  const top = parseYaml(yamlText);
  if (!isJsonMap(top)) {
    throw new RecordFormatError('project.yaml: the top level must be a map holding "base" and "prod"');
  }
  const merged = Object.fromEntries(SECTIONS.flatMap((name) => Object.entries(section(top, name))));
  return Configuration.fromJson(merged);
}

/** Reads the packaged "project.yaml" through `readProjectYaml` and parses it. */
export async function loadConfiguration(readProjectYaml: () => Promise<string>): Promise<Configuration> {
  let yamlText: string;
  try {
    yamlText = await readProjectYaml();
  } catch (error) {
    throw new RecordFormatError(`project.yaml could not be read: ${error instanceof Error ? error.message : error}`);
  }
  return parseConfiguration(yamlText);
}
