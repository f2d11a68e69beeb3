/*
 * Defines the record that starts the audience SDK: `of` freezes it, and `recordType` recognises it
 * and converts it to and from three fields on the channel.
 */
import type { RecordType } from '../../platform-channels';
import { hasExactKeys, optionalText, requiredText } from '../../shared-base';

/** The audience account the SDK starts with. */
export interface PermutiveInitInput {
  readonly apiKey: string;
  readonly workspaceId: string;
  readonly organizationId: string | undefined;
}

const KEYS = ['apiKey', 'workspaceId', 'organizationId'] as const;

/**
 * The parameters follow the wire order, with the organisation last, unlike those of
 * `PermutiveController.initWith`.
 */
function of(apiKey: string, workspaceId: string, organizationId: string | undefined): PermutiveInitInput {
  return Object.freeze({ apiKey, workspaceId, organizationId });
}

const recordType: RecordType<PermutiveInitInput> = {
  name: 'PermutiveInitInput',
  is: (value): value is PermutiveInitInput => hasExactKeys(value, KEYS),
  // An absent organisation still takes its place as null, so the list keeps three fields;
  // `fromFields` reads them by the same positions.
  toFields: (input) => [input.apiKey, input.workspaceId, input.organizationId ?? null],
  fromFields: ([apiKey, workspaceId, organizationId]) =>
    of(
      requiredText('PermutiveInitInput', 'apiKey', apiKey),
      requiredText('PermutiveInitInput', 'workspaceId', workspaceId),
      optionalText('PermutiveInitInput', 'organizationId', organizationId),
    ),
};

export const PermutiveInitInput = { of, recordType };
