// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CallOptions } from '../callOptions';
import { agentApi } from './agent';
import { catalogueApi } from './catalogue';
import { contentApi } from './content';
import { couponApi } from './coupon';
import { deviceApi } from './device';
import { ApiService } from './index';
import { loginApi } from './login';
import { marketingApi } from './marketing';
import { orderApi } from './order';
import { phoneApi } from './phone';
import { timedRestartApi } from './phoneTasks';
import { profileApi } from './profile';
import { securityApi } from './security';
import { sharingApi } from './sharing';

/**
 * Listed by hand, so a new family has to be added both here and to the spread in `ApiService`;
 * with only one of the two done, the comparison of names below fails. The shorthand keys double as
 * the labels in a clash message.
 */
const families = {
  loginApi,
  contentApi,
  deviceApi,
  catalogueApi,
  agentApi,
  securityApi,
  profileApi,
  marketingApi,
  sharingApi,
  phoneApi,
  timedRestartApi,
  orderApi,
  couponApi,
};

describe('ApiService', () => {
  it("gathers every family, and no family hides another one's method under the same name", () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const [family, methods] of Object.entries(families)) {
      for (const name of Object.keys(methods)) {
        if (seen.has(name)) clashes.push(`${name}: ${seen.get(name)} and ${family}`);
        seen.set(name, family);
      }
    }
    // Checked apart from the names: a later spread silently replaces an earlier method, which
    // would leave both sorted lists equal.
    expect(clashes).toEqual([]);
    expect(Object.keys(ApiService).sort()).toEqual([...seen.keys()].sort());
  });

  it("every method takes the caller's CallOptions last (a method without them fails the typecheck by name)", () => {
    // With no offender the type is `true`; otherwise it is the union of the offending names, and
    // assigning `true` is a type error that shows them. At run time this passes either way.
    const none: WithoutCallOptions extends never ? true : WithoutCallOptions = true;
    expect(none).toBe(true);
  });
});

/**
 * `Required` turns an optional last parameter into a plain one, so `[mobile: string, call?:
 * CallOptions]` gives `CallOptions`.
 */
type LastParam<F> = F extends (...args: infer A) => unknown
  ? Required<A> extends [...unknown[], infer L]
    ? L
    : 'no parameters'
  : 'not a method';
type Api = typeof ApiService;
/** The names of the methods whose last parameter is not `CallOptions`. */
type WithoutCallOptions = {
  /**
   * Conforming methods map to `never`, which vanishes from the union when indexed by `keyof Api`.
   */
  [K in keyof Api]: [LastParam<Api[K]>] extends [CallOptions] ? never : K;
}[keyof Api];
