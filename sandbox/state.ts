import { randomUUID } from "node:crypto";
import { type Account, type Company, seedAccounts, seedCompanies } from "./data/accounts";

export const DEFAULT_TENANT = process.env.SANDBOX_DEFAULT_TENANT ?? "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c";

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FailMode = "500" | "drop" | "text";
/** How an answer's payload is bent: members of another type, a list for an object, `{}`, null. */
export type WrongShape = "other" | "list" | "empty" | "null";

/** Everything the sandbox holds; `reset` brings it back to the seed. */
export interface SandboxState {
  accounts: Account[];
  companies: Company[];
  /** token -> { username, companyGuid } */
  tokens: Map<string, { username: string; companyGuid: string }>;
  requests: LoggedRequest[];
  /** path (or prefix ending in "*") -> failure to inject (count: how many calls; -1 for all) */
  failures: Map<string, { mode: FailMode; count: number }>;
  /** path -> the wrong shape its answers come in */
  shapes: Map<string, WrongShape>;
  /** path -> calls held until the test releases them (each waits on its own release) */
  holds: Map<string, (() => void)[]>;
  /** area-specific data that later routes keep; reset clears it */
  areas: Map<string, unknown>;
  /** free-form switches for tests (for example the version refusal) */
  flags: Record<string, unknown>;
}

export const state: SandboxState = {
  accounts: [],
  companies: [],
  tokens: new Map(),
  requests: [],
  failures: new Map(),
  shapes: new Map(),
  holds: new Map(),
  areas: new Map(),
  flags: {},
};

const resetHooks: (() => void)[] = [];

/** Routes that keep their own data register a reset here. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

/** Per-area data, created from `seed` on first use and after every reset. */
export function area<T>(name: string, seed: () => T): T {
  if (!state.areas.has(name)) state.areas.set(name, seed());
  return state.areas.get(name) as T;
}

/** Back to the seed; `keepSessions` keeps the issued tokens, so a signed-in app stays signed in. */
export function reset(keepSessions = false): void {
  state.accounts = seedAccounts();
  state.companies = seedCompanies();
  if (!keepSessions) state.tokens.clear();
  state.requests = [];
  state.failures.clear();
  state.shapes.clear();
  releaseHeld();
  state.holds.clear();
  state.areas.clear();
  state.flags = {};
  for (const hook of resetHooks) hook();
}

/** Lets every held call of `path` (of every path when absent) go on; the path stays held if it was. */
export function releaseHeld(path?: string): number {
  let released = 0;
  for (const [p, waiting] of state.holds)
    if (!path || p === path) {
      released += waiting.length;
      for (const go of waiting.splice(0)) go();
    }
  return released;
}

/** The failure injected for an API path: its own, else the longest matching prefix ("api/3/*", "*"). */
export function failureFor(path: string): { mode: FailMode; count: number } | undefined {
  const own = state.failures.get(path);
  if (own) return own;
  let best: { key: string; failure: { mode: FailMode; count: number } } | undefined;
  for (const [key, failure] of state.failures)
    if (key.endsWith("*") && path.startsWith(key.slice(0, -1)) && (!best || key.length > best.key.length))
      best = { key, failure };
  return best?.failure;
}

export function issueToken(username: string, companyGuid: string): string {
  const token = `tok-${randomUUID()}`;
  state.tokens.set(token, { username, companyGuid });
  return token;
}

reset();
