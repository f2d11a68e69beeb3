import Constants from 'expo-constants';

import { DeploymentSettings } from '@/models/deployment-settings';

let cached: DeploymentSettings | undefined;

/** The deployment settings of this build, from `extra.deployment` of app.config.ts. */
export function deploymentSettings(): DeploymentSettings {
  cached ??= DeploymentSettings.fromJson(Constants.expoConfig?.extra?.deployment, 'extra.deployment');
  return cached;
}
