// Set-up shared by the endpoint-family tests: the stand-in service in-process (with the demo user signed
// in, unless asked otherwise), and a second small server that answers every request with one given body
// (non-200 envelopes, malformed answers) or one HTTP status.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_TOKEN } from '../../sandbox/seeds';
import { worldOf, type World } from '../../sandbox/world';
import type { Sandbox } from '../../sandbox/server';
import type { RecordedRequest } from '../../sandbox/testHooks';
import { Address } from '../network/address';
import { setHttpManagerForTests } from '../network/httpManager';
import { resetKit, startKit, type Kit } from './requestKit';

export interface FamilyKit {
  kit: Kit;
  sb(): Sandbox;
  world(): World;
  /** The latest code the service sent to `to`. */
  codeSentTo(to: string): string;
  /** Runs `fn` with every address on the canned server answering `body` with `status`. */
  answering<T>(body: unknown, fn: () => Promise<T>, status?: number): Promise<T>;
  /** Runs `fn` with every address on a port that refuses connections. */
  unreachable<T>(fn: () => Promise<T>): Promise<T>;
  /** What the canned server received last. */
  lastCanned(): { method: string; url: string; body: string } | undefined;
  /** The demo user's token stored, with consent. */
  signIn(): Promise<void>;
  /** The next request to a path that starts with `path` loses its connection. */
  drop(path: string): void;
  /** The requests recorded for paths starting with `path`: method, query text, body. */
  sent(path: string): Promise<{ method: string; query: string; body?: string }[]>;
}

/** Each test starts with a fresh world; signed in as the demo user unless `signedIn` is false. */
export function setUpFamilyKit({ signedIn = true }: { signedIn?: boolean } = {}): FamilyKit {
  let canned: Server;
  let cannedBase = '';
  let reply: { status: number; body: string } = { status: 200, body: '{}' };
  const received: { method: string; url: string; body: string }[] = [];

  const onBase = async <T>(base: string, fn: () => Promise<T>) => {
    Address.initHost('', base);
    try {
      return await fn();
    } finally {
      Address.initHost('', fk.kit.api);
    }
  };

  const fk: FamilyKit = {
    kit: undefined as unknown as Kit,
    sb: () => fk.kit.sb.sandbox,
    world: () => worldOf(fk.kit.sb.sandbox),
    codeSentTo(to) {
      const e = worldOf(fk.kit.sb.sandbox).outbox.findLast((x) => x.to === to);
      if (!e) throw new Error(`no code sent to ${to}`);
      return e.code;
    },
    answering(body, fn, status = 200) {
      reply = { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
      return onBase(cannedBase, fn);
    },
    unreachable: (fn) => onBase('http://127.0.0.1:1/api/', fn),
    lastCanned: () => received.at(-1),
    signIn: () => fk.kit.signIn(DEMO_TOKEN, true),
    drop: (path) => fk.kit.sb.sandbox.failRules.add({ path, mode: 'drop', ms: 0, times: 1 }),
    sent: async (path) => (await fk.kit.recorded(path)) as never,
  };

  beforeAll(async () => {
    fk.kit = await startKit();
    canned = createServer((req, res) => {
      let body = '';
      req.on('data', (d) => (body += d));
      req.on('end', () => {
        received.push({ method: req.method ?? '', url: req.url ?? '', body });
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body);
      });
    });
    await new Promise<void>((r) => canned.listen(0, '127.0.0.1', () => r()));
    cannedBase = `http://localhost:${(canned.address() as AddressInfo).port}/api/`;
  });
  afterAll(async () => {
    setHttpManagerForTests(null);
    await new Promise((r) => canned.close(r));
    return fk.kit.sb.close();
  });
  beforeEach(async () => {
    await resetKit(fk.kit);
    received.length = 0;
    setHttpManagerForTests(fk.kit.client({ timeoutMs: 3000 }));
    if (signedIn) await fk.signIn();
  });
  return fk;
}

/** The same, signed out: a test signs in itself when it needs to. */
export const familyKit = (): FamilyKit => setUpFamilyKit({ signedIn: false });

/** The request the stand-in recorded last for a path (after /api/). */
export async function lastRequest(fk: FamilyKit, path: string): Promise<RecordedRequest | undefined> {
  return requestsTo(fk, path).at(-1);
}

/** Every request the stand-in recorded for a path (after /api/), oldest first. */
export function requestsTo(fk: FamilyKit, path: string): RecordedRequest[] {
  return fk.sb().recorder.list.filter((r) => r.path === path);
}
