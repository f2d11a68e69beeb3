import { isMap, isScalar, isSeq, parseDocument } from 'yaml';

import { RecordFormatError } from '../../../modules/shared-base';
import type { Configuration } from './configuration';
import { configurationFromPackaged, type PackagedConfiguration, SECTIONS } from './packaged-configuration';

/**
 * Converting "project.yaml" when the app is built (tools/metro/project-yaml-transformer.js), and
 * reading it from its text in tests and tools. The app itself reads only the converted JSON
 * (packaged-configuration.ts), so the YAML parser stays out of its bundle.
 */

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

/** The packaged form of "project.yaml": its values, or the message naming why it does not parse. */
export function convertProjectYaml(yamlText: string): PackagedConfiguration {
  try {
    return { top: parseYaml(yamlText) };
  } catch (error) {
    if (error instanceof RecordFormatError) return { error: error.message };
    throw error;
  }
}

/** Reads the project configuration from the text of "project.yaml". */
export function parseConfiguration(yamlText: string): Configuration {
  return configurationFromPackaged(convertProjectYaml(yamlText));
}

/** Reads "project.yaml" through `readProjectYaml` and parses it. */
export async function loadConfiguration(readProjectYaml: () => Promise<string>): Promise<Configuration> {
  let yamlText: string;
  try {
    yamlText = await readProjectYaml();
  } catch (error) {
    throw new RecordFormatError(`project.yaml could not be read: ${error instanceof Error ? error.message : error}`);
  }
  return parseConfiguration(yamlText);
}
