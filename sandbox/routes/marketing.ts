import type { ApiFamily } from '../types';
import { ok } from '../envelope';
import { profileTables } from '../state/profile';
import { jsonBody } from '../state/request';
import { MASK } from '../state/quiet';

// The attribution uploads only record what they receive (tests read it back from the state, or from
// GET /__test/marketing). The advertising partner's two hosts are stood in under /partner/.
export const marketingRoutes: ApiFamily = (api, sb) => {
  for (const path of ['market/userBehaviorUpload', 'bd/userBehaviorUpload', 'gdt/userBehaviorUploadV2']) {
    api.post(path, async (c) => {
      profileTables(sb).marketing.push({ path, body: await jsonBody(c), at: Date.now() });
      return ok(c, null);
    });
  }

  sb.app.get('/partner/bdapp/:account/ip.php', (c) => {
    const t = profileTables(sb);
    t.partner.push({
      path: 'ip.php',
      query: new URL(c.req.url).search,
      auth: c.req.header('Authorization') ?? null,
      at: Date.now(),
    });
    return c.text('203.0.113.7');
  });
  sb.app.get('/partner/bdapp/:account/adr.php', (c) => {
    profileTables(sb).partner.push({
      path: 'adr.php',
      query: new URL(c.req.url).search,
      auth: c.req.header('Authorization') ?? null,
      at: Date.now(),
    });
    return c.text('ok');
  });
  sb.app.get('/__test/marketing', (c) => {
    const t = profileTables(sb);
    // Whether the partner was sent credentials is what counts; their value stays in the process.
    const partner = t.partner.map((p) => ({ ...p, auth: p.auth === null ? null : MASK }));
    return c.json({ uploads: t.marketing, partner });
  });
};
