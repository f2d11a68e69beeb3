import type { SyntheticEvent } from 'react';

/**
 * A picture that fails to load (offline, a dead address) leaves its box's placeholder colour, as a
 * device's picture does, instead of the browser's broken-picture icon; it shows again when a later
 * address of the same element loads.
 */
export const PICTURE_FAILURE_HANDLERS = Object.freeze({
  onError: (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.style.visibility = 'hidden';
  },
  onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.style.visibility = '';
  },
});
