// The browser's virtualised list as a chunk of its own (see LazyFlatList.web.tsx).
import { InteractionManager } from 'react-native';

/**
 * The list draws the rows that scroll near the screen in work it leaves to `InteractionManager`,
 * which in the browser would wait for an idle period of the page, with no limit: a page kept busy
 * (a stream of pictures arriving, an animation, a slow phone) has none for seconds, and the list
 * stays blank where it scrolled. With a deadline that work runs on a timer instead, in slices of at
 * most this many milliseconds, still after the interactions in progress and never inside the
 * scroll handler. Set here, before any list is drawn, so that the start-up code goes without it.
 */
const LIST_WORK_SLICE_MS = 10;
InteractionManager.setDeadline(LIST_WORK_SLICE_MS);

export { FlatList } from 'react-native';
