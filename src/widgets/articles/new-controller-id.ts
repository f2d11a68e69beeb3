import { v4 as uuidv4 } from 'uuid';

/** A new random (version 4) UUID naming a banner controller of a list. */
export function newControllerId(): string {
  return uuidv4();
}
