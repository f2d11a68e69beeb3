import { v4 as uuidv4 } from 'uuid';

/** A new random (version 4) UUID: names lists, banner controllers and article pages. */
export function randomUuid(): string {
  return uuidv4();
}
