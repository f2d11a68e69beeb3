import { randomUUID } from 'expo-crypto';

/** A new random (version 4) UUID naming an article page to the audience tracker. */
export function newPageId(): string {
  return randomUUID();
}
