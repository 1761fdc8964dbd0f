/*
 * Lets a signed-in user edit the profile, send feedback and upload pictures, and serves those
 * pictures back. A picture takes two requests: one issues a token, the next hands in the token
 * with the file and gets an address. That address can then become the head icon or go with
 * feedback, and both check that it names an upload of the same user. Uploads, feedback and
 * question types live in the sandbox's profile tables, while profile edits go straight onto the
 * user object.
 */
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { ApiFamily } from '../types';
import { fail, ok } from '../envelope';
import { findUser, requireUser, worldOf, type WorldUser } from '../world';
import {
  issueUploadToken,
  MAX_UPLOAD_BYTES,
  PICTURE_TYPES,
  profileTables,
  takeUploadToken,
  UPLOAD_PATH,
} from '../state/profile';
import { int, objectBody, text } from '../state/request';

/**
 * The pattern fixes the shape and the parse rejects impossible values: 2027-13-01 fits the pattern
 * but does not parse.
 */
const isDate = (s: string) => /^\d{4}-\d{2}-\d{2}$/.test(s) && !Number.isNaN(Date.parse(`${s}T00:00:00Z`));

// Profile edits, feedback and the two-step picture upload.
export const profileRoutes: ApiFamily = (api, sb) => {
  const who = (c: Context) => requireUser(c, sb);
  // True when the address is on the origin of this request and its id belongs to an upload of this
  // user. The id is the first path segment after the upload path, so `<upload path>ab12/cat.png`
  // gives `ab12`. Text that is no absolute address makes `new URL` throw and counts as not owned.
  const ownUpload = (c: Context, u: WorldUser, address: string) => {
    try {
      const url = new URL(address);
      const id = url.pathname.startsWith(UPLOAD_PATH)
        ? url.pathname.slice(UPLOAD_PATH.length).split('/')[0]
        : '';
      const up = profileTables(sb).uploads.get(id);
      return url.origin === new URL(c.req.url).origin && up?.owner === u.userNo;
    } catch {
      return false;
    }
  };

  api.get('question/type/list', (c) => {
    const types = profileTables(sb).feedbackTypes;
    return c.json({ data: types, total: types.length, code: 200, msg: 'success' });
  });

  api.post('question', async (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const b = await objectBody(c);
    const content = text(b.content).trim();
    const typeId = int(b.questionTypeId, -1);
    if (!profileTables(sb).feedbackTypes.some((t) => t.id === typeId))
      return fail(c, 500, 'Choose a question type.');
    // Measured after trimming, so blanks alone are refused and surrounding ones do not count
    // towards the 500.
    if (content.length === 0 || content.length > 500)
      return fail(c, 500, 'Describe the problem in up to 500 characters.');
    const img = text(b.img) === '' ? [] : text(b.img).split(',');
    // One address that is not the user's own upload refuses the whole feedback, before anything is
    // stored.
    if (img.length > 4 || !img.every((a) => ownUpload(c, u, a))) return fail(c, 500, 'Unknown picture.');
    profileTables(sb).feedback.push({
      owner: u.userNo,
      questionTypeId: typeId,
      content,
      email: text(b.email),
      img,
      at: Date.now(),
    });
    return ok(c, null, 'Thank you');
  });

  // What tests look at: the feedback received, oldest first.
  sb.app.get('/__test/feedback', (c) =>
    c.json({
      feedback: profileTables(sb).feedback.map((f) => ({
        user: f.owner,
        type: f.questionTypeId,
        content: f.content,
        email: f.email,
        img: f.img,
      })),
    }),
  );

  api.post('getQiniuToken', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    return ok(c, issueUploadToken(sb, u.userNo));
  });

  api.post('fileUpload/obs', async (c) => {
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return fail(c, 500, 'Expected a multipart form.');
    }
    // No session is asked for here: the token says whose upload this is, and that owner is what
    // later checks compare with.
    const owner = typeof form.token === 'string' ? takeUploadToken(sb, form.token) : null;
    if (!owner) return fail(c, 500, 'The upload token is invalid or expired.');
    const file = form.file;
    // A plain text field called `file` arrives as a string and stops here.
    if (!(file instanceof File)) return fail(c, 500, 'No file.');
    if (!PICTURE_TYPES.includes(file.type)) return fail(c, 500, 'Only pictures can be uploaded.');
    if (file.size === 0 || file.size > MAX_UPLOAD_BYTES) return fail(c, 500, 'Pictures up to 5 MB.');
    const id = randomBytes(12).toString('hex');
    // Runs of other characters become one underscore: `my cat (1).png` turns into `my_cat_1_.png`.
    // Cutting from the front keeps the file extension of a long name.
    const name = file.name.replace(/[^\w.-]+/g, '_').slice(-80) || 'picture';
    profileTables(sb).uploads.set(id, {
      id,
      owner,
      name,
      type: file.type,
      bytes: new Uint8Array(await file.arrayBuffer()),
    });
    const origin = new URL(c.req.url).origin;
    // Built on the origin of this request. `ownUpload` compares origins, so the address has to be
    // used later under the same host and port.
    return ok(c, { fileUrl: `${origin}${UPLOAD_PATH}${id}/${encodeURIComponent(name)}` });
  });

  // The id alone finds the picture; the name in the address is not compared.
  sb.app.get(`${UPLOAD_PATH}:id/:name`, (c) => {
    const up = profileTables(sb).uploads.get(c.req.param('id'));
    if (!up) return c.notFound();
    return new Response(Buffer.from(up.bytes), {
      headers: {
        'Content-Type': up.type,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
      },
    });
  });

  api.post('user/setHeadIcon', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const url = c.req.query('url') ?? '';
    if (!ownUpload(c, u, url)) return fail(c, 500, 'Upload the picture first.');
    // The full address is stored, origin included.
    u.icon = url;
    return ok(c, url);
  });

  // Changes one field per request. The first one present wins, in the order gender, address,
  // nickName, birthday: a request with both gender and nickName changes the gender alone. Presence
  // is what counts, so a blank address is stored, whereas a blank nickname is refused.
  api.post('user/setInfo', (c) => {
    const u = who(c);
    if (u instanceof Response) return u;
    const q = c.req.query();
    if (q.gender !== undefined) {
      const g = int(q.gender, -1);
      if (g !== 0 && g !== 1) return fail(c, 500, 'Unknown gender.');
      u.gender = g;
    } else if (q.address !== undefined) {
      if (q.address.length > 100) return fail(c, 500, 'The region is too long.');
      u.address = q.address;
    } else if (q.nickName !== undefined) {
      const nick = q.nickName.trim();
      if (nick.length === 0 || nick.length > 20) return fail(c, 500, 'Nicknames have 1 to 20 characters.');
      u.nick = nick;
    } else if (q.birthday !== undefined) {
      // A date without a time parses as midnight UTC, so it is the start of that day that must not
      // lie in the future. The shape is tested first because `Date.parse` also takes other forms.
      if (!isDate(q.birthday) || Date.parse(q.birthday) > Date.now())
        return fail(c, 500, 'Choose a past date.');
      u.birthday = q.birthday;
    } else {
      return fail(c, 500, 'Nothing to change.');
    }
    return ok(c, null);
  });

  // Test hook: a user's profile as stored (the demo user unless `login` names another by e-mail or phone),
  // and whether any session of theirs is still open.
  sb.app.get('/__test/profile', (c) => {
    const w = worldOf(sb);
    const login = c.req.query('login');
    // Without a login the first user of the world is shown, so that user must stay first in the
    // list.
    const u = login ? findUser(w, login) : w.users[0];
    if (!u) return c.json({ ok: false, error: 'no such user' }, 404);
    return c.json({
      userNo: u.userNo,
      nick: u.nick,
      gender: u.gender,
      birthday: u.birthday,
      icon: u.icon,
      sessionOpen: w.sessions.some((x) => x.userNo === u.userNo),
    });
  });
};
