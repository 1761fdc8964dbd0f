// A page rendered as the app shows it, against the stand-in service running in this process: the real
// request path, store, navigator, overlay and English texts. Test code only.
//
//   const harness = setUpPageHarness();
//   it('...', async () => {
//     const page = await harness.renderPage(<MyPage />, { signedIn: true });
//     await page.findByText('...');
//   });
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { DEMO_TOKEN } from '../../sandbox/seeds';
import { startSandbox, type RunningSandbox, type Sandbox } from '../../sandbox/server';
import { worldOf, type World } from '../../sandbox/world';
import { Global } from '../store/global';
import { resolveRoute } from '../app/routes';
import { wireApp } from '../app/wiring';
import { AppLocalizations, LocalStorage, PrefKey, appValues, resetPreferenceStoreForTests } from '../core';
import { Navigator, NavigatorView, pageCodeFetched, type NavigatorCore } from '../nav';
import { Address, HttpManager, setDeviceFacts, setHttpManagerForTests } from '../network';
import type { UserModel } from '../store';
import { MvsLoadingLayer } from '../ui/overlay';
import { testFacts } from './requestKit';
import { resetApp } from './resetApp';

export interface PageOptions {
  /** The stand-in's seed scenario for this test; "demo" unless given. */
  scenario?: string;
  /** The demo user's token stored (with consent) before the page opens. */
  signedIn?: boolean;
  /** With `signedIn`: another seeded user's token in place of the demo user's. */
  token?: string;
  /** Pages to put below the page, so that its back key has somewhere to go (one blank page by default). */
  below?: ReactElement[];
}

export interface RenderedPage {
  /** The screen queries of Testing Library. */
  screen: typeof screen;
  findByText: typeof screen.findByText;
  findByTestId: typeof screen.findByTestId;
  nav: NavigatorCore;
  store: UserModel;
  world: World;
  sandbox: Sandbox;
  /** The back key, as the host's back press or the browser's back button gives it. */
  back(): Promise<void>;
  /** Lets pending answers, timers of 0 ms and event deliveries run. */
  settle(): Promise<void>;
  /**
   * Until the page's requests have all been answered, those their answers send included, and what the
   * answers set off has run: for a check that follows an answer, however slow the machine.
   */
  idle(): Promise<void>;
}

export interface PageHarness {
  renderPage(element: ReactElement, opts?: PageOptions): Promise<RenderedPage>;
  world(): World;
  sandbox(): Sandbox;
}

let english: Record<string, unknown> | undefined;
async function englishTexts(): Promise<Record<string, unknown>> {
  english ??= JSON.parse(
    // Tests run from the repository's root.
    await readFile(resolve(process.cwd(), 'public/lib/l10n/app_en.json'), 'utf8'),
  ) as Record<string, unknown>;
  return english;
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function quietClient(): HttpManager & { inFlight(): number } {
  const client = new HttpManager({ timeoutMs: 5000, print: () => {} });
  // The stand-in runs in this process: Node's HTTP, not the DOM's cross-origin rules.
  client.client.defaults.adapter = 'http';
  // Counted from before the app's own steps to after them (request steps run last-registered first,
  // answer steps first-registered first).
  let open = 0;
  client.client.interceptors.request.use((c) => (open++, c));
  client.client.interceptors.response.use(
    (r) => (open--, r),
    (e: unknown) => {
      open--;
      throw e;
    },
  );
  return Object.assign(client, { inFlight: () => open });
}

async function idle(inFlight: () => number): Promise<void> {
  // Quiet twice in a row: an answer's own follow-up request starts after the render it set off.
  for (let quiet = 0; quiet < 2;) {
    await settle();
    if (inFlight() === 0) quiet++;
    else {
      quiet = 0;
      await vi.waitFor(() => {
        if (inFlight() > 0) throw new Error(`${inFlight()} requests still on their way`);
      });
    }
  }
}

/** Starts the stand-in for the test file and resets the app before each test and after the last. */
export function setUpPageHarness(): PageHarness {
  let running: RunningSandbox | undefined;
  beforeAll(async () => {
    running = await startSandbox();
  });
  afterAll(async () => {
    // The last test's pages would go on running their timers, and printing, while the test worker closes.
    resetApp();
    // What outlives its page (a store purchase's check, which is not tied to it) meets a closed stand-in
    // through a client that prints nothing, not the app's own, which prints each request when idle.
    setHttpManagerForTests(quietClient());
    // A page whose code was still on its way (the home shell's console tab after a sign-in) would go on
    // importing after the test environment is torn down.
    await pageCodeFetched();
    await running?.close();
  });
  beforeEach(() => resetApp());

  const sb = (): RunningSandbox => {
    if (!running) throw new Error('the page harness is set up at the top of the test file');
    return running;
  };

  return {
    sandbox: () => sb().sandbox,
    world: () => worldOf(sb().sandbox),
    async renderPage(element, opts = {}) {
      const { sandbox, url } = sb();
      const client = quietClient();
      setHttpManagerForTests(client);
      // What the last test asked is answered in its own world, not in this one's.
      await vi.waitFor(() => {
        if (sandbox.answering() > 0) throw new Error(`the stand-in still answers ${sandbox.answering()}`);
      });
      sandbox.reset(opts.scenario ?? 'demo');
      Address.initHost('', `${url}/api/`);
      // No key store in the DOM of tests: secrets are kept as they come.
      resetPreferenceStoreForTests({ cipher: null });
      setDeviceFacts(testFacts());
      AppLocalizations.setLoader(englishTexts);
      await AppLocalizations.initialize({ languageCode: 'en' });
      if (opts.signedIn) {
        await LocalStorage.saveString(PrefKey.token, opts.token ?? DEMO_TOKEN);
        await LocalStorage.saveService(true);
        appValues.signedIn = true;
      }
      wireApp();
      // Pages that end a flow go back to the home shell by its route name, as in the app.
      Navigator.setNamedRoutes(resolveRoute);
      render(
        <>
          <NavigatorView />
          <MvsLoadingLayer />
        </>,
      );
      act(() => {
        void Navigator.offAll(<div data-testid="page-below" />);
        for (const page of opts.below ?? []) void Navigator.to(page);
        void Navigator.to(element);
      });
      await settle();
      return {
        screen,
        findByText: screen.findByText,
        findByTestId: screen.findByTestId,
        nav: Navigator,
        store: Global.userDataModule,
        world: worldOf(sandbox),
        sandbox,
        back: () => act(() => Navigator.handleBack()),
        settle,
        idle: () => idle(client.inFlight),
      };
    },
  };
}
