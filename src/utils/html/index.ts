export * from './html-builder';
export * from './html-placeholders';
export * from './html-provider';
export * from './html-util';
