import { startSandbox } from './server';
import { DEMO_ACCOUNT } from './seeds';
import { REDEEM_CODES } from './seeds/coupons';
import { SEEDED_SECURITY_CODES } from './seeds/security';

const port = Number(process.env.PORT ?? 4173);
const scenario = process.env.SCENARIO ?? 'demo';

const t0 = performance.now();
const running = await startSandbox({ port, scenario, distDir: 'dist', hostname: '127.0.0.1' });
const ms = Math.round(performance.now() - t0);
console.log(
  `Cloud phone app with the stand-in service: http://localhost:${running.port}/  (ready in ${ms} ms)`,
);
console.log(
  `Demo account: ${DEMO_ACCOUNT.email} (or ${DEMO_ACCOUNT.phone}), password ${DEMO_ACCOUNT.password}`,
);
console.log(
  `Security code ${SEEDED_SECURITY_CODES.demo}; redeem codes ${[...REDEEM_CODES.newPhone, ...REDEEM_CODES.renewal].join(', ')}; sent codes at /__test/codes`,
);
console.log(`Scenario "${scenario}"; test hooks under /__test/ (loopback only).`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void running.close().finally(() => process.exit(0));
  });
}
