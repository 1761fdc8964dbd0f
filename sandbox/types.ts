// The stand-in service's shared shapes. This module imports nothing of ours, so the route families, the
// state helpers and the server can all name the sandbox without importing each other.
import type { Hono } from 'hono';

export interface SandboxState {
  scenario: string;
  /** Free-form tables that route families add to; `world` holds the world. */
  tables: Record<string, unknown>;
}

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body?: string;
  /** Marks set by routes, such as a signature mismatch. */
  notes: string[];
}

export interface ForeignRequest {
  at: number;
  method: string;
  path: string;
  query: string;
  /** Every header that arrived, names in lower case; secret values masked when handed out. */
  headers: Record<string, string>;
}

/** The faults `/__test/fail-next` serves (`failModes.ts` says what each answers). */
export type FailMode =
  | '500'
  | 'delay'
  | 'drop'
  | 'empty'
  | 'html'
  | 'truncated'
  | 'null-data'
  | 'wrong-types'
  | 'code'
  | '401'
  | 'timeout';

/** What a fault answers with; the body is sent as it is. */
export interface FaultAnswer {
  status: number;
  contentType: string;
  body: string;
}

export interface FailRule {
  /** Matches when the request path (after /api/) starts with this text; empty matches all. */
  path: string;
  /** Matches only requests of this method (upper case) when given: a PUT under a listing's prefix. */
  method?: string;
  mode: FailMode;
  /** How long "delay" waits, and how long "timeout" holds the request at most. */
  ms: number;
  /** The result code of the "code" mode. */
  code?: number;
  times: number;
}

/** A canned answer served at a real endpoint's address in place of the endpoint. */
export interface CannedAnswer extends FaultAnswer {
  /** Matches as `FailRule.path` does. */
  path: string;
  /** Matches as `FailRule.method` does. */
  method?: string;
  times: number;
}

/** What arrived, oldest first (the oldest dropped past a cap). */
export interface RequestLog<R> {
  readonly list: R[];
  push(r: R): void;
  clear(): void;
}

/** Rules that apply to the next `times` requests whose path starts with theirs (and of their method). */
export interface RuleList<R> {
  add(rule: R): void;
  /** Takes the first rule that matches, counting it down. */
  take(apiPath: string, method: string): R | undefined;
  /** Whether a rule not used up yet is of this kind. */
  holds(kind: (rule: R) => boolean): boolean;
  clear(): void;
}

export interface Sandbox {
  app: Hono;
  state: SandboxState;
  recorder: RequestLog<RecordedRequest>;
  failRules: RuleList<FailRule>;
  answerRules: RuleList<CannedAnswer>;
  /** What reached the second origin (when one runs); handed out with secrets masked. */
  foreign: RequestLog<ForeignRequest> & { masked(): ForeignRequest[] };
  /** The second origin's address, once it listens. */
  secondOrigin?: string;
  reset(scenario?: string): void;
  /** How many API requests are being answered now (arrived, their answer not yet given). */
  answering(): number;
}

/** One entry per API family; each mounts its endpoints on the /api sub-app. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiFamily = (api: Hono<any>, sb: Sandbox) => void;
