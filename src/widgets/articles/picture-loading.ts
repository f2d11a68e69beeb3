import { createContext } from 'react';

/**
 * When the browser loads the pictures below: 'lazy' as they near the screen, 'eager' as soon as they
 * are in the document. Devices load a picture when its view is built, whatever this says.
 */
export type PictureLoading = 'lazy' | 'eager';

export const PictureLoadingContext = createContext<PictureLoading>('lazy');
