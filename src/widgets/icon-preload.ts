/** Devices carry the icons in the app: there is nothing to fetch ahead. */
export async function preloadIconPictures(): Promise<void> {}
