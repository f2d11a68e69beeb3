/** What to do to one answer: delay it, and/or replace it by an error or a malformed body. */
export interface FaultPlan {
  readonly latencyMs?: number;
  /**
   * "error": an HTTP error status; "malformed": the real body cut short; "text": a body that is not
   * JSON; "bomb": a gzip body that inflates without end; "drip": a body of a byte every 100 ms, without end.
   */
  readonly kind?: 'error' | 'malformed' | 'text' | 'bomb' | 'drip';
  /** Status of an "error" fault: 500 unless given. */
  readonly status?: number;
}

/** A fault that applies to every request under a path prefix, optionally only a number of times. */
export interface FaultRule {
  readonly plan: FaultPlan;
  readonly pathPrefix?: string;
  /** How many more requests it applies to; unlimited when absent. */
  remaining?: number;
}

/**
 * Reads a fault text: comma-separated parts of "error", "error:503", "malformed", "malformed:text",
 * "hostile:bomb", "hostile:drip" and "latency:800". Fails on anything else.
 */
export function parseFaultPlan(text: string): FaultPlan {
  let plan: { latencyMs?: number; kind?: FaultPlan['kind']; status?: number } = {};
  for (const part of text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p.length > 0)) {
    const [name, arg] = part.split(':', 2) as [string, string | undefined];
    if (name === 'latency' && arg !== undefined && /^\d+$/.test(arg)) {
      plan = { ...plan, latencyMs: Number(arg) };
    } else if (name === 'error' && (arg === undefined || /^[45]\d\d$/.test(arg))) {
      plan = { ...plan, kind: 'error', status: arg === undefined ? 500 : Number(arg) };
    } else if (name === 'malformed' && (arg === undefined || arg === 'text')) {
      plan = { ...plan, kind: arg === 'text' ? 'text' : 'malformed' };
    } else if (name === 'hostile' && (arg === 'bomb' || arg === 'drip')) {
      plan = { ...plan, kind: arg };
    } else {
      throw new Error(
        `unknown fault "${part}": use error[:status], malformed[:text], hostile:bomb, hostile:drip or latency:ms`,
      );
    }
  }
  return plan;
}

/** Chooses the fault of each request: its own, else the first matching rule, else the standing one. */
export class FaultInjector {
  private rules: FaultRule[] = [];

  /** `standing` comes from the start options or the environment and is never cleared. */
  constructor(private readonly standing: FaultRule | undefined) {}

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  resolve(path: string, own: FaultPlan | undefined): FaultPlan | undefined {
    if (own !== undefined) return own;
    const matches = (rule: FaultRule) => rule.pathPrefix === undefined || path.startsWith(rule.pathPrefix);
    const rule = this.rules.find(matches);
    if (rule !== undefined) {
      if (rule.remaining !== undefined) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
      }
      return rule.plan;
    }
    return this.standing !== undefined && matches(this.standing) ? this.standing.plan : undefined;
  }
}

/** The text form of a fault, for the request log. */
export function describeFault(plan: FaultPlan): string {
  const parts: string[] = [];
  if (plan.latencyMs !== undefined) parts.push(`latency:${plan.latencyMs}`);
  if (plan.kind === 'error') parts.push(`error:${plan.status ?? 500}`);
  if (plan.kind === 'malformed') parts.push('malformed');
  if (plan.kind === 'text') parts.push('malformed:text');
  if (plan.kind === 'bomb' || plan.kind === 'drip') parts.push(`hostile:${plan.kind}`);
  return parts.join(',');
}
