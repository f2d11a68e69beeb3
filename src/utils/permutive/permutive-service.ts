import type { Permutive } from '@/models/configuration/permutive';

import type { PermutiveController } from '../../../modules/lumetra-permutive';

/** Starts audience tracking with the deployment's account; the app store runs it once at start-up. */
export class PermutiveService {
  constructor(
    private readonly _permutive: Permutive,
    private readonly _controller: PermutiveController,
  ) {}

  setup(): Promise<void> {
    const { apiKey, organizationId, workspaceId } = this._permutive;
    return this._controller.initWith(apiKey, organizationId, workspaceId);
  }
}
