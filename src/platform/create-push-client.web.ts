import { deploymentSettings } from './deployment-settings';
import type { PushClient } from './push-client';
import { installPushTestHook, JournalPushClient } from './web/journal-push-client';

/** The browser's push client; with the debug journal on, tests reach it as `__appPush`. */
export function createPushClient(): PushClient {
  const client = new JournalPushClient();
  if (deploymentSettings().debugJournal) installPushTestHook(client);
  return client;
}
