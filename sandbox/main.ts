import { networkInterfaces } from 'node:os';
import { listenFailure, startSandbox, type RunningSandbox } from './server';
import { DEMO_ACCOUNT } from './seeds';
import { REDEEM_CODES } from './seeds/coupons';
import { SEEDED_SECURITY_CODES } from './seeds/security';

const port = Number(process.env.PORT ?? 4173);
// 127.0.0.1 unless HOST says otherwise (HOST=0.0.0.0 to open the demo from a phone on the same network).
const hostname = process.env.HOST || '127.0.0.1';
const scenario = process.env.SCENARIO ?? 'demo';

function networkAddresses(p: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${p}/`);
}

const t0 = performance.now();
let running: RunningSandbox;
try {
  running = await startSandbox({ port, scenario, distDir: 'dist', hostname, secondOrigin: true });
} catch (e) {
  console.error(listenFailure(e, hostname, port));
  process.exit(1);
}
const ms = Math.round(performance.now() - t0);
console.log(
  `Cloud phone app with the stand-in service: http://localhost:${running.port}/  (ready in ${ms} ms)`,
);
if (hostname !== '127.0.0.1' && hostname !== 'localhost') {
  const others =
    hostname === '0.0.0.0' ? networkAddresses(running.port) : [`http://${hostname}:${running.port}/`];
  // Without an outside IPv4 interface the joined list is an empty string, which `||` replaces with
  // the notice.
  console.log(`Open to the network (HOST=${hostname}): ${others.join(', ') || 'no network address found'}`);
}
console.log(
  `Demo account: ${DEMO_ACCOUNT.email} (or ${DEMO_ACCOUNT.phone}), password ${DEMO_ACCOUNT.password}`,
);
console.log(
  `Security code ${SEEDED_SECURITY_CODES.demo}; redeem codes ${[...REDEEM_CODES.newPhone, ...REDEEM_CODES.renewal].join(', ')}; sent codes at /__test/codes`,
);
console.log(
  `Scenario "${scenario}"; test hooks under /__test/ (this machine only, with the X-Mvs-Test header).`,
);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    // `finally` ends the process even when closing fails, so a signal cannot leave it hanging on a
    // rejected close.
    void running.close().finally(() => process.exit(0));
  });
}
