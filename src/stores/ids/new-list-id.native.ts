import { randomUUID } from 'expo-crypto';

/** A new random (version 4) UUID naming a list in `IdsStore`. */
export function newListId(): string {
  return randomUUID();
}
