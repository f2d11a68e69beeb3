import { randomUUID } from 'expo-crypto';

/** A new random (version 4) UUID: names lists, banner controllers and article pages. */
export function randomUuid(): string {
  return randomUUID();
}
