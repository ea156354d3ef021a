import { badRequest } from './reply';
import { asObject, numberOf } from './fields';

/**
 * `respond` answers the rule's status, `hang` never answers, `drop` loses the connection before the request
 * is handled, `lose` handles it (the action takes effect) and then loses the connection instead of answering,
 * `twice` handles it, handles it again as a transport's resend on a dropped keep-alive connection would, and
 * loses the answer.
 */
export type FailMode = 'respond' | 'hang' | 'drop' | 'lose' | 'twice';

export interface FailRule {
  method: string;
  path: string;
  mode: FailMode;
  status: number;
  body: unknown;
  times: number;
}

const MODES: readonly FailMode[] = ['respond', 'hang', 'drop', 'lose', 'twice'];

export function parseFailRule(input: unknown): FailRule {
  const fields = asObject(input);
  const method = typeof fields.method === 'string' && fields.method ? fields.method.toUpperCase() : '*';
  const path = fields.path;
  if (typeof path !== 'string' || !path.startsWith('/')) throw badRequest('path must start with "/"');
  const mode = fields.mode ?? 'respond';
  if (!MODES.includes(mode as FailMode)) throw badRequest('mode must be respond, hang, drop, lose or twice');
  const status = numberOf(fields.status) ?? 500;
  if (!Number.isInteger(status) || status < 100 || status > 599)
    throw badRequest('status must be an HTTP status');
  const times = numberOf(fields.times) ?? 1;
  if (!Number.isInteger(times) || times < 1) throw badRequest('times must be a positive whole number');
  return { method, path, mode: mode as FailMode, status, body: fields.body, times };
}

/** Pending failures, consumed in the order they were set. */
export class FailRules {
  private rules: FailRule[] = [];

  add(rule: FailRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  list(): FailRule[] {
    return [...this.rules];
  }

  /**
   * The oldest matching rule wins, even if a later one is more specific.
   */
  take(method: string, path: string): FailRule | undefined {
    const index = this.rules.findIndex((rule) => matches(rule, method, path));
    if (index < 0) return undefined;
    const rule = this.rules[index];
    // With times 2, the first match leaves 1 and keeps the rule queued; the second leaves 0 and
    // removes it.
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }
}

function matches(rule: FailRule, method: string, path: string): boolean {
  if (rule.method !== '*' && rule.method !== method.toUpperCase()) return false;
  if (rule.path.endsWith('*')) return path.startsWith(rule.path.slice(0, -1));
  return stripSlash(rule.path) === stripSlash(path);
}

const stripSlash = (path: string): string =>
  path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
