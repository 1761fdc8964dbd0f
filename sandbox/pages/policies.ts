import { Hono } from 'hono';
import { escapeHtml } from '../state/request';

// The stand-in's own user-agreement, privacy-policy and activity pages, at the addresses the stand-in
// build is configured with (`src/config.ts`, `Address.activityUrl`), so that every consent link and the
// splash advertisement open a real page in the demo. Each page links to the other policy, so following
// links inside the app's web page can be tried.

export const AGREEMENT_ROOT = '/standin/agreement/';
export const PRIVACY_ROOT = '/standin/privacy/';
export const ACTIVITY_PAGE = '/mvsactivity/activity.html';
/** The purchase agreement that the order pages link to. */
export const PURCHASE_AGREEMENT = '/standin/vipagreement_intl.html';

type Lang = 'en' | 'zh' | 'zh_Hant' | 'id' | 'ms' | 'fil';

const HTML_LANG: Record<Lang, string> = {
  en: 'en',
  zh: 'zh-Hans',
  zh_Hant: 'zh-Hant',
  id: 'id',
  ms: 'ms',
  fil: 'fil',
};

interface PolicyText {
  agreement: string;
  privacy: string;
  body: string;
  other: string;
  activity: string;
  noActivity: string;
}

const TEXTS: Record<Lang, PolicyText> = {
  en: {
    agreement: 'User Agreement',
    privacy: 'Privacy Policy',
    body: 'This page is served by the stand-in service for the demo. The real service publishes its own text here.',
    other: 'Read the other policy',
    activity: 'Activity',
    noActivity: 'This activity was not found',
  },
  zh: {
    agreement: '用户协议',
    privacy: '隐私政策',
    body: '本页由演示用的替身服务提供。正式服务会在此发布其正式文本。',
    other: '阅读另一份政策',
    activity: '活动',
    noActivity: '未找到此活动',
  },
  zh_Hant: {
    agreement: '用戶協議',
    privacy: '隱私政策',
    body: '本頁由示範用的替身服務提供。正式服務會在此發佈其正式文本。',
    other: '閱讀另一份政策',
    activity: '活動',
    noActivity: '找不到此活動',
  },
  id: {
    agreement: 'Perjanjian Pengguna',
    privacy: 'Kebijakan Privasi',
    body: 'Halaman ini disajikan oleh layanan pengganti untuk demo. Layanan sebenarnya menerbitkan teksnya sendiri di sini.',
    other: 'Baca kebijakan lainnya',
    activity: 'Aktivitas',
    noActivity: 'Aktivitas ini tidak ditemukan',
  },
  ms: {
    agreement: 'Perjanjian Pengguna',
    privacy: 'Dasar Privasi',
    body: 'Halaman ini disediakan oleh perkhidmatan ganti untuk demo. Perkhidmatan sebenar menerbitkan teksnya sendiri di sini.',
    other: 'Baca dasar yang satu lagi',
    activity: 'Aktiviti',
    noActivity: 'Aktiviti ini tidak ditemui',
  },
  fil: {
    agreement: 'Kasunduan ng User',
    privacy: 'Patakaran sa Privacy',
    body: 'Ang pahinang ito ay mula sa pamalit na serbisyo para sa demo. Dito inilalathala ng totoong serbisyo ang sarili nitong teksto.',
    other: 'Basahin ang isa pang patakaran',
    activity: 'Aktibidad',
    noActivity: 'Hindi nakita ang aktibidad na ito',
  },
};

/** The language of a policy address's segment (as the app's language choice writes them), else English. */
function langOf(segment: string | undefined): Lang {
  const s = (segment ?? '').replace(/\/$/, '');
  return (Object.hasOwn(TEXTS, s) ? s : 'en') as Lang;
}

/** The language version of the other policy, at the address the app would open for that language. */
function otherHref(kind: 'agreement' | 'privacy', lang: Lang): string {
  const root = kind === 'agreement' ? PRIVACY_ROOT : AGREEMENT_ROOT;
  const file = kind === 'agreement' ? 'privacy' : 'agreement';
  if (lang === 'id' || lang === 'ms' || lang === 'fil') return `${root}${lang}/${file}_${lang}.html`;
  return `${root}${lang}/`;
}

function page(lang: Lang, title: string, body: string, link?: { href: string; text: string }): string {
  const e = escapeHtml;
  return `<!doctype html>
<html lang="${HTML_LANG[lang]}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${e(title)}</title>
<style>body{font-family:sans-serif;margin:20px;color:#222;line-height:1.6}h1{font-size:22px}
a{display:inline-block;padding:12px 0;color:#1a5fd6}</style></head>
<body><h1 data-testid="policy-title">${e(title)}</h1><p>${e(body)}</p>${
    link ? `<p><a data-testid="policy-other" href="${e(link.href)}">${e(link.text)}</a></p>` : ''
  }</body></html>`;
}

function policy(kind: 'agreement' | 'privacy', segment: string | undefined): string {
  const lang = langOf(segment);
  const t = TEXTS[lang];
  return page(lang, kind === 'agreement' ? t.agreement : t.privacy, t.body, {
    href: otherHref(kind, lang),
    text: t.other,
  });
}

/** The activity page: it names what the app asked for; "-1" is the app's "no such activity". */
function activity(q: (k: string) => string | undefined): string {
  const code = q('activityCode') ?? '';
  const locale = q('locale') ?? 'en';
  const lang = langOf(locale);
  const found = code !== '' && code !== '-1';
  const title = found ? `${TEXTS[lang].activity} ${code}` : TEXTS[lang].noActivity;
  const body = `channel "${q('channel') ?? ''}", platform "${q('platform') ?? ''}", locale "${locale}"`;
  return page(lang, title, body, { href: otherHref('privacy', lang), text: TEXTS[lang].agreement });
}

export function policyPages(): Hono {
  const app = new Hono();
  for (const [kind, root] of [
    ['agreement', AGREEMENT_ROOT],
    ['privacy', PRIVACY_ROOT],
  ] as const) {
    // "<root><lang>/" and "<root><lang>/<kind>_<lang>.html"; the bare root is the English page.
    app.get(root, (c) => c.html(policy(kind, 'en')));
    app.get(`${root}:lang/`, (c) => c.html(policy(kind, c.req.param('lang'))));
    app.get(`${root}:lang/:file{[a-z]+_[A-Za-z_]+\\.html}`, (c) => c.html(policy(kind, c.req.param('lang'))));
  }
  app.get(ACTIVITY_PAGE, (c) => c.html(activity((k) => c.req.query(k))));
  app.get(PURCHASE_AGREEMENT, (c) =>
    c.html(page('en', 'Purchase Agreement', 'The terms of buying and renewing MVS cloud phones.')),
  );
  // The app's asset addresses are relative to its page: under "/gallery/" they would miss.
  app.get('/gallery/', (c) => {
    const url = new URL(c.req.url);
    return c.redirect(`/gallery${url.search}`, 301);
  });
  return app;
}
