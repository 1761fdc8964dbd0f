// The app's one page stack. Pages below the top stay mounted (hidden and inert) so their state lives on;
// dialogs and sheets are entries on the same stack, so the back key closes them first.
import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

/** A popup lies over the whole screen where its content places itself (a menu beside its anchor). */
export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

export interface OverlayOptions {
  kind?: 'dialog' | 'sheet' | 'popup';
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** The back key closes it (default true). */
  backDismissible?: boolean;
  barrierColor?: string;
  name?: string;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name?: string;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  /** Guards of the back key registered by the route's page; any returning false keeps it. */
  readonly willPop: Set<() => boolean | Promise<boolean>>;
  readonly settle: (result: unknown) => void;
}

export interface RouteOptions {
  name?: string;
}

/**
 * The app's named routes, filled in by the route table through declaration merging, so that `toNamed`
 * accepts only names that exist:
 *
 *   declare module '../nav' { interface NamedRouteMap { '/buy': true } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedRouteMap {}

/** A query-carrying name opens the generated route (the cloud disk with the name's `code`). */
export type GeneratedRouteName = `/cloud_storage_page?${string}`;
export type RouteName = (keyof NamedRouteMap & string) | GeneratedRouteName;

/** A page component that gives its opener a result of type R (see `Navigator.open` and `usePageResult`). */
export type ResultPage<P, R> = ComponentType<P> & { readonly __result?: R };

/**
 * Builds the page of a route name. `own` is true for the app's own names (`toNamed`, `offAllNamed`), which
 * may include routes a name from outside never reaches (the home shell).
 */
type NamedRouteResolver = (name: string, own: boolean) => { element: ReactElement; name?: string };

let nextId = 1;

export class NavigatorCore {
  private stack: readonly Route[] = [];
  private listeners = new Set<() => void>();
  private resolver: NamedRouteResolver | undefined;
  /** Called when the back key reaches the bottom page with nothing to close. */
  onRootBack: (() => void) | undefined;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  get routes(): readonly Route[] {
    return this.stack;
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the top page route (overlays are not pages). */
  get currentPageName(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === 'page') return this.stack[i].name;
    }
    return undefined;
  }

  setNamedRoutes(resolver: NamedRouteResolver): void {
    this.resolver = resolver;
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private make<T>(kind: RouteKind, content: ReactNode, opts: OverlayOptions & RouteOptions) {
    let settle!: (r: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      let settled = false;
      settle = (r) => {
        if (settled) return;
        settled = true;
        resolve(r as T | undefined);
      };
    });
    const route: Route = {
      id: nextId++,
      kind,
      name: opts.name,
      content,
      barrierDismissible: opts.barrierDismissible ?? true,
      backDismissible: opts.backDismissible ?? true,
      barrierColor: opts.barrierColor ?? 'rgba(0, 0, 0, 0.5)',
      willPop: new Set(),
      settle,
    };
    return { route, done };
  }

  private set(next: readonly Route[], removed: readonly Route[] = []): void {
    this.stack = next;
    for (const r of removed) r.settle(undefined);
    this.emit();
  }

  to<T = unknown>(element: ReactElement, opts: RouteOptions = {}): Promise<T | undefined> {
    const { route, done } = this.make<T>('page', element, opts);
    this.set([...this.stack, route]);
    return done;
  }

  /** Replaces the top page (and any overlay above it). */
  off<T = unknown>(element: ReactElement, opts: RouteOptions = {}): Promise<T | undefined> {
    const { route, done } = this.make<T>('page', element, opts);
    let cut = this.stack.length;
    while (cut > 0 && this.stack[cut - 1].kind !== 'page') cut--;
    cut = Math.max(0, cut - 1);
    this.set([...this.stack.slice(0, cut), route], this.stack.slice(cut));
    return done;
  }

  /** Replaces the whole stack. */
  offAll<T = unknown>(element: ReactElement, opts: RouteOptions = {}): Promise<T | undefined> {
    const { route, done } = this.make<T>('page', element, opts);
    this.set([route], this.stack);
    return done;
  }

  /**
   * Puts a page in the place of one route, wherever it is in the stack (what lies above it stays); pushes
   * the page when that route has gone meanwhile.
   */
  replace<T = unknown>(route: Route, element: ReactElement, opts: RouteOptions = {}): Promise<T | undefined> {
    const at = this.stack.indexOf(route);
    if (at < 0) return this.to<T>(element, opts);
    const { route: next, done } = this.make<T>('page', element, opts);
    this.set([...this.stack.slice(0, at), next, ...this.stack.slice(at + 1)], [route]);
    return done;
  }

  /** Removes a route together with everything above it; nothing when it has gone. */
  removeFrom(route: Route, result?: unknown): void {
    const at = this.stack.indexOf(route);
    if (at < 0) return;
    const removed = this.stack.slice(at);
    // The route's own result first: its opener learns why it closed.
    route.settle(result);
    this.set(this.stack.slice(0, at), removed);
  }

  /**
   * Removes every route above the topmost route named `name` and pushes a page there; with no route of that
   * name the page replaces the whole stack.
   */
  offUntilNamed<T = unknown>(
    name: RouteName,
    element: ReactElement,
    opts: RouteOptions = {},
  ): Promise<T | undefined> {
    let keep = this.stack.length;
    while (keep > 0 && this.stack[keep - 1].name !== name) keep--;
    const { route, done } = this.make<T>('page', element, opts);
    this.set([...this.stack.slice(0, keep), route], this.stack.slice(keep));
    return done;
  }

  /** Opens a page that declares its result type; the promise carries that type. */
  open<P extends object, R>(
    page: ResultPage<P, R>,
    props: P,
    opts: RouteOptions = {},
  ): Promise<R | undefined> {
    return this.to<R>(createElement(page, props), opts);
  }

  toNamed<T = unknown>(name: RouteName): Promise<T | undefined> {
    const { element, name: routeName } = this.resolve(name, true);
    return this.to<T>(element, { name: routeName });
  }

  /** Replaces the top page with a named route. */
  offNamed<T = unknown>(name: RouteName): Promise<T | undefined> {
    const { element, name: routeName } = this.resolve(name, true);
    return this.off<T>(element, { name: routeName });
  }

  /** Replaces the whole stack with a named route (the home shell after a sign-in or a payment). */
  offAllNamed<T = unknown>(name: RouteName): Promise<T | undefined> {
    const { element, name: routeName } = this.resolve(name, true);
    return this.offAll<T>(element, { name: routeName });
  }

  /** A route name that came from outside (a push message, an advertisement): any text is accepted. */
  toServerRoute<T = unknown>(name: string): Promise<T | undefined> {
    const { element, name: routeName } = this.resolve(name, false);
    return this.to<T>(element, { name: routeName });
  }

  private resolve(name: string, own: boolean): { element: ReactElement; name: string } {
    if (!this.resolver) throw new Error('no named routes registered');
    const { element, name: routeName } = this.resolver(name, own);
    return { element, name: routeName ?? name };
  }

  showOverlay<T = unknown>(
    build: (close: (result?: T) => void) => ReactNode,
    opts: OverlayOptions = {},
  ): Promise<T | undefined> {
    const holder: { route?: Route } = {};
    const close = (result?: T) => {
      if (holder.route) this.remove(holder.route, result);
    };
    const made = this.make<T>(opts.kind ?? 'dialog', build(close), opts);
    holder.route = made.route;
    this.set([...this.stack, made.route]);
    return made.done;
  }

  /** Pops the top entry with a result; the bottom page is never popped. */
  back(result?: unknown): boolean {
    const top = this.current;
    if (!top || (this.stack.length === 1 && top.kind === 'page')) return false;
    this.remove(top, result);
    return true;
  }

  /** Removes one entry wherever it is in the stack. */
  remove(route: Route, result?: unknown): void {
    if (!this.stack.includes(route)) return;
    this.stack = this.stack.filter((r) => r !== route);
    route.settle(result);
    this.emit();
  }

  /** The back key: closes the top entry unless it refuses, or hands over to the root page. */
  async handleBack(): Promise<void> {
    const top = this.current;
    if (!top) return;
    if (top.kind !== 'page') {
      if (top.backDismissible) this.remove(top);
      return;
    }
    await this.requestPop(top);
  }

  /**
   * Leaves a page the way the back key does: its guards are asked first. The title bar's back arrow comes
   * here, so a page that guards the back key guards its arrow too. The bottom page hands over to the root.
   */
  async requestPop(route: Route): Promise<boolean> {
    if (!this.stack.includes(route)) return false;
    for (const guard of [...route.willPop]) {
      if (!(await guard())) return false;
    }
    if (!this.stack.includes(route)) return false;
    if (route.kind === 'page' && this.stack.filter((r) => r.kind === 'page').length === 1) {
      this.onRootBack?.();
      return false;
    }
    this.remove(route);
    return true;
  }

  /** A tap on the barrier of an overlay. */
  barrierTap(route: Route): void {
    if (route.barrierDismissible && route === this.current) this.remove(route);
  }

  /** Tests: an empty stack and no routes. */
  resetForTests(): void {
    this.set([], this.stack);
    this.resolver = undefined;
    this.onRootBack = undefined;
  }
}

export const Navigator = new NavigatorCore();
