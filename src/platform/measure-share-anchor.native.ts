import { findNodeHandle } from 'react-native';

import { type MeasurableView, measureShareAnchorRectangle } from './share-anchor-rectangle';
import type { ShareAnchor } from './share-service';

export type { MeasurableView } from './share-anchor-rectangle';

/** The window rectangle of the view and its native tag, to which the iPad share popover points. */
export async function measureShareAnchor(view: MeasurableView | null | undefined): Promise<ShareAnchor | undefined> {
  const rectangle = await measureShareAnchorRectangle(view);
  if (!rectangle || !view) return rectangle;
  const viewTag = findNodeHandle(view as unknown as Parameters<typeof findNodeHandle>[0]);
  return typeof viewTag === 'number' ? { ...rectangle, viewTag } : rectangle;
}
