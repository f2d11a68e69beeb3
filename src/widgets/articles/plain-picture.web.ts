import type { ImgHTMLAttributes, SyntheticEvent } from 'react';

/**
 * The attributes of the lists' plain picture elements: decorative (the card or line around it
 * carries the words), decoded off the main thread, not draggable. A picture that fails to load
 * (offline, a dead address) leaves its box's placeholder colour, as a device's picture does,
 * instead of the browser's broken-picture icon; it shows again when a later address of the same
 * element loads.
 */
export const PLAIN_PICTURE_ATTRIBUTES = Object.freeze({
  alt: '',
  'aria-hidden': true,
  decoding: 'async',
  draggable: false,
  onError: (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.style.visibility = 'hidden';
  },
  onLoad: (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.style.visibility = '';
  },
} satisfies ImgHTMLAttributes<HTMLImageElement>);
