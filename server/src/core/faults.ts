export interface FaultRule {
  method: string;
  path: string;
  /** Answer this status instead of running the route; undefined only delays the request. */
  status?: number;
  delayMs: number;
  remaining: number;
}

/**
 * Failures and delays that tests ask for on a method and path. A path ending in "*" matches
 * every path that starts with the text before it.
 */
export class FaultTable {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, method: rule.method.toUpperCase() });
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes one use of the first rule that matches, or undefined. */
  take(method: string, path: string): FaultRule | undefined {
    const upper = method.toUpperCase();
    const index = this.rules.findIndex(
      (rule) =>
        rule.method === upper &&
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.splice(index, 1);
    return rule;
  }
}
