import type { BinaryMessenger } from '../../platform-channels';
import { LumetraPermutiveHostApi } from './lumetra-permutive-host-api';
import { PermutiveInitInput } from './permutive-init-input';

/** Starts the audience SDK. The object graph makes the one instance. */
export class PermutiveController {
  readonly hostApi: LumetraPermutiveHostApi;

  constructor(messenger: BinaryMessenger, hostInterfacePrefix: string) {
    this.hostApi = new LumetraPermutiveHostApi(messenger, hostInterfacePrefix);
  }

  /** Sends "initWith"; the record carries the workspace id before the organisation id. */
  initWith(apiKey: string, organizationId: string | undefined, workspaceId: string): Promise<void> {
    return this.hostApi.initWith(PermutiveInitInput.of(apiKey, workspaceId, organizationId));
  }
}
