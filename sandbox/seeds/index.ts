/** Named seed scenarios: each builds a fresh in-memory state. */

export const DEMO_ACCOUNT = { email: 'demo@mvs.test', phone: '0912345678', password: 'Demo1234' } as const;

export interface SandboxState {
  scenario: string;
  /** Free-form tables that route families add to. */
  tables: Record<string, unknown>;
}

type Seed = () => Omit<SandboxState, 'scenario'>;

const scenarios: Record<string, Seed> = {
  demo: () => ({ tables: {} }),
  empty: () => ({ tables: {} }),
};

export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}

export function buildState(name: string): SandboxState {
  const seed = scenarios[name];
  if (!seed) throw new Error(`unknown scenario "${name}"`);
  return { scenario: name, ...seed() };
}

/** Later route families register the seed data they need here. */
export function registerSeed(name: string, seed: Seed): void {
  const base = scenarios[name];
  scenarios[name] = base
    ? () => {
        const a = base();
        const b = seed();
        return { tables: { ...a.tables, ...b.tables } };
      }
    : seed;
}
