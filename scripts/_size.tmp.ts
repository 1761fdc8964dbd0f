/*
 * Prints the gzipped start-up size in KiB, demo build first, then production.
 */
import { buildFacts, entryGraph, sum } from '/work/wt/i41/scripts/bundle';
const b = await buildFacts('demo');
console.log((sum(entryGraph(b)) / 1024).toFixed(2));
const s = await buildFacts('production');
console.log('shell', (sum(entryGraph(s)) / 1024).toFixed(2));
