// @vitest-environment node
import { it } from 'vitest';
import { buildFacts, entryGraph, sum } from './bundle';
// Prints the demo entry graph's sum; with no assertion, only an error or the timeout fails it.
it('x', async () => {
  for (const m of ['demo']) { const f = await buildFacts(m); console.log('TOTAL', m, sum(entryGraph(f))); }
}, 120000);
