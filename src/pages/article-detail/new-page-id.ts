import { v4 as uuidv4 } from 'uuid';

/** A new random (version 4) UUID naming an article page to the audience tracker. */
export function newPageId(): string {
  return uuidv4();
}
