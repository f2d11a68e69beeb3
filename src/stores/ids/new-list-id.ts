import { v4 as uuidv4 } from 'uuid';

/** A new random (version 4) UUID naming a list in `IdsStore`. */
export function newListId(): string {
  return uuidv4();
}
