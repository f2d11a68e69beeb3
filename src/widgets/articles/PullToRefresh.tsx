import { RefreshControl, type RefreshControlProps } from 'react-native';

export type PullToRefreshProps = RefreshControlProps;

/**
 * The pull-to-refresh indicator of the article lists, given to the list as its `refreshControl`. On
 * phones and tablets it is the platform's own; the browser build has one of its own (the `.web` file).
 */
export const PullToRefresh = RefreshControl;
