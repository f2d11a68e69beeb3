import { JsonObject, JsonReader, orNull } from '../json-reader';

/** The audience-tracking account. `apiKey` is a secret: it never goes into the log. */
export interface Permutive {
  readonly apiKey: string;
  readonly workspaceId: string;
  readonly organizationId: string | undefined;
}

export const Permutive = {
  fromJson(json: unknown, path = 'Permutive'): Permutive {
    const r = JsonReader.of(json, path);
    return Object.freeze({
      apiKey: r.requiredString('apiKey'),
      workspaceId: r.requiredString('workspaceId'),
      organizationId: r.optionalString('organizationId'),
    });
  },
  toJson(value: Permutive): JsonObject {
    return { apiKey: value.apiKey, workspaceId: value.workspaceId, organizationId: orNull(value.organizationId) };
  },
};
