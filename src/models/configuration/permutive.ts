import { optional, record, RecordType, string } from '../record';

/** The audience-tracking account. `apiKey` is a secret: it never goes into the log. */
export const Permutive = record('Permutive', {
  apiKey: string,
  workspaceId: string,
  organizationId: optional(string),
});
export type Permutive = RecordType<typeof Permutive>;
