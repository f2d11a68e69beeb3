// The browser places its own share sheet: the rectangle is all there is to know. Devices add the
// native view (the `.native.ts` variant).
export { measureShareAnchorRectangle as measureShareAnchor, type MeasurableView } from './share-anchor-rectangle';
