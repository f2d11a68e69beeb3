import { randomUUID } from 'expo-crypto';

/** A new random (version 4) UUID naming a banner controller of a list. */
export function newControllerId(): string {
  return randomUUID();
}
