/**
 * Provides the routing objects: the route information parser, the app navigator and the action
 * observer. They join the graph with the router.
 */
export class PlatformModule {}
