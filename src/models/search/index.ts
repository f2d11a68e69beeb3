export { CseImage } from './cse-image';
export { ItemElement } from './item-element';
export { Metatag } from './metatag';
export { NextPage } from './next-page';
export { Pagemap } from './pagemap';
export { Queries } from './queries';
export type { SearchInput } from './search-input';
export { SearchResult } from './search-result';
export { SearchResultItem } from './search-result-item';
