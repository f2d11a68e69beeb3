/*
 * Lets tests change and inspect a running portal through small JSON endpoints. `handleControl`
 * reduces method and path to one route text, switches on it and works on the stores in its
 * context, which outlive the request. Bodies are checked before a store is changed, and whatever
 * is thrown on the way becomes a 400 with the error's message.
 */
import { describeFault, parseFaultPlan, type FaultInjector, type FaultRule, type FaultPlan } from './fault-injector';
import { PortalResponse } from './portal-response';
import type { RemoteConfigValues } from './remote-config';
import { applyRemoteConfig } from './remote-config';
import type { RequestLog } from './request-log';

/**
 * These are the live objects, not copies: a change made here is seen by everyone who holds the
 * same ones.
 */
export interface ControlRouteContext {
  readonly faults: FaultInjector;
  /** Article id → the HTML content served for it in place of its own. */
  readonly articleBodies: Map<string, string>;
  readonly log: RequestLog;
  readonly remoteConfig: { get(): RemoteConfigValues; set(values: RemoteConfigValues): void; reset(): void };
}

function ruleJson(rule: FaultRule) {
  // JSON drops undefined fields, so an absent prefix or count is written as null and the keys stay
  // the same for every rule.
  return { fault: describeFault(rule.plan), pathPrefix: rule.pathPrefix ?? null, remaining: rule.remaining ?? null };
}

function isMap(value: unknown): value is Record<string, unknown> {
  // `typeof` also says "object" for null and arrays, which is why both are excluded.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the body of POST /__control/faults: {fault?, latencyMs?, pathPrefix?, count?}. */
function ruleFrom(body: unknown): FaultRule {
  if (!isMap(body)) throw new Error('the body must be a JSON object');
  const { fault, latencyMs, pathPrefix, count } = body;
  if (fault !== undefined && typeof fault !== 'string') throw new Error('fault must be a string');
  // Zero is allowed, but a numeric text such as "100" is not, since `Number.isInteger` does not
  // convert.
  if (latencyMs !== undefined && !(Number.isInteger(latencyMs) && (latencyMs as number) >= 0)) {
    throw new Error('latencyMs must be a non-negative integer');
  }
  if (pathPrefix !== undefined && typeof pathPrefix !== 'string') throw new Error('pathPrefix must be a string');
  // At least 1 is demanded, as the count becomes the rule's `remaining`.
  if (count !== undefined && !(Number.isInteger(count) && (count as number) >= 1)) {
    throw new Error('count must be a positive integer');
  }
  let plan: FaultPlan = fault === undefined ? {} : parseFaultPlan(fault);
  // Applied after the fault text is parsed, so an explicit `latencyMs` wins over a latency from
  // that text.
  if (latencyMs !== undefined) plan = { ...plan, latencyMs: latencyMs as number };
  // A body of {} or one with only a `pathPrefix` passes the checks above but would make a rule
  // without effect.
  if (plan.kind === undefined && plan.latencyMs === undefined) throw new Error('give a fault or latencyMs');
  // Optional fields are left out entirely when not given, rather than set to undefined.
  return {
    plan,
    ...(pathPrefix === undefined ? {} : { pathPrefix }),
    ...(count === undefined ? {} : { remaining: count as number }),
  };
}

/**
 * The endpoints under /__control/ with which tests steer a running portal: faults, the request
 * log, the remote configuration parameters, the bodies served in place of articles' own, and a
 * reset of all four.
 */
export function handleControl(context: ControlRouteContext, method: string, url: URL, body: string): PortalResponse {
  const { faults, log, remoteConfig, articleBodies } = context;
  const bodyOf = /^\/__control\/article-bodies\/([^/]+)$/.exec(url.pathname);
  // The id is replaced by a fixed placeholder so that the switch can compare whole texts: a PUT
  // for "lm-000007" becomes "PUT /__control/article-bodies/{id}".
  const route = bodyOf === null ? `${method} ${url.pathname}` : `${method} /__control/article-bodies/{id}`;
  // Parsing waits until a route asks for it, so a malformed body does not disturb routes that
  // ignore it. An empty body reads as {}.
  const parsed = (): unknown => (body.trim() === '' ? {} : JSON.parse(body));
  try {
    switch (route) {
      case 'GET /__control/faults':
        return PortalResponse.json(200, { rules: faults.list().map(ruleJson) });
      case 'POST /__control/faults':
        // `ruleFrom` throws before `add` is reached, so a refused body leaves the rules as they
        // were.
        faults.add(ruleFrom(parsed()));
        return PortalResponse.json(200, { rules: faults.list().map(ruleJson) });
      case 'DELETE /__control/faults':
        faults.clear();
        return PortalResponse.json(200, { rules: [] });
      case 'GET /__control/requests': {
        // A `since` that is absent or not a finite number counts as 0.
        const since = Number(url.searchParams.get('since') ?? '0');
        return PortalResponse.json(
          200,
          log.query(url.searchParams.get('path') ?? '', Number.isFinite(since) ? since : 0),
        );
      }
      case 'DELETE /__control/requests':
        log.clear();
        return PortalResponse.json(200, { total: 0, requests: [] });
      case 'GET /__control/remote-config':
        return PortalResponse.json(200, remoteConfig.get());
      case 'PUT /__control/remote-config':
      case 'POST /__control/remote-config': {
        const overrides = parsed();
        if (!isMap(overrides)) throw new Error('the body must be a JSON object');
        // The overrides are applied to the values held now, so successive calls build on each
        // other until a reset.
        remoteConfig.set(applyRemoteConfig(remoteConfig.get(), overrides));
        return PortalResponse.json(200, remoteConfig.get());
      }
      case 'DELETE /__control/remote-config':
        remoteConfig.reset();
        return PortalResponse.json(200, remoteConfig.get());
      case 'GET /__control/article-bodies':
        return PortalResponse.json(200, { ids: [...articleBodies.keys()] });
      case 'PUT /__control/article-bodies/{id}': {
        const given = parsed();
        if (!isMap(given) || typeof given.content !== 'string') throw new Error('give the body as {"content": text}');
        // The route text has this form only if `bodyOf` matched, hence the assertions. The decoded
        // id is the key by which the content routes look up an article's replacement.
        articleBodies.set(decodeURIComponent(bodyOf![1]!), given.content);
        return PortalResponse.json(200, { ids: [...articleBodies.keys()] });
      }
      case 'DELETE /__control/article-bodies/{id}':
        // Deleting an id that is not set changes nothing and still answers 200 with the remaining
        // ids.
        articleBodies.delete(decodeURIComponent(bodyOf![1]!));
        return PortalResponse.json(200, { ids: [...articleBodies.keys()] });
      case 'DELETE /__control/article-bodies':
        articleBodies.clear();
        return PortalResponse.json(200, { ids: [] });
      case 'POST /__control/reset':
        articleBodies.clear();
        faults.clear();
        log.clear();
        remoteConfig.reset();
        return PortalResponse.json(200, { reset: true });
      default:
        return PortalResponse.error(404, `no control endpoint ${route}`);
    }
  } catch (error) {
    return PortalResponse.error(400, error instanceof Error ? error.message : String(error));
  }
}
