import { action, makeObservable, observable, observableRef, observableShallow, when } from "mobx";
import type { ComponentType } from "react";
import { whenIdle } from "../frames";
import { overlayHost } from "../overlay";
import type { Binding } from "./binding";
import { Get, type Type } from "./registry";

/** What a route's lazily loaded module gives: the page and, optionally, its binding. */
export interface RouteModule {
  default: ComponentType;
  binding?: Binding;
}

export interface RouteDef {
  name: string;
  load: () => Promise<RouteModule>;
}

export type PageSource = ComponentType | (() => Promise<RouteModule>);

export class RouteEntry {
  component: ComponentType | undefined = undefined;
  failed = false;
  /** While false, back (browser, device key, `Nav.back`) leaves this page in place. */
  canPop = true;
  /** Nothing may leave nor cover this page while it is on the stack; only its own close ends it. */
  locked = false;
  resolve: (result: unknown) => void = () => {};
  /** Aborted when the page leaves the stack: what it started ends with it. */
  private readonly leaving = new AbortController();

  get ended(): AbortSignal {
    return this.leaving.signal;
  }

  /** Called by the navigator once the page is off the stack. */
  end(): void {
    this.leaving.abort();
  }

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    makeObservable(this, { component: observableRef, failed: observable, canPop: observable });
  }
}

/**
 * A page as its own late answers see it (see `Nav.thisPage`). An answer that comes after the user
 * moved on still updates data, but what it shows or sends next goes through the handle: it runs
 * only while the page is on top, and is dropped while the page is covered or once it is gone.
 */
export interface PageHandle {
  /** True while the page is the one on top. */
  readonly isOnTop: boolean;
  /** True until the page leaves the stack. */
  readonly isOpen: boolean;
  /** Aborted when the page leaves the stack. */
  readonly ended: AbortSignal;
  /**
   * Removes the page from the stack wherever it stands, handing `result` to its opener; pages above
   * it stay as they are. Nothing once the page is gone.
   */
  close(result?: unknown): void;
  /**
   * Runs a follow-up that shows something (dialog, sheet, snack bar, page, scanner) or sends a further
   * call, only while the page is on top; otherwise it is dropped and `undefined` is returned.
   */
  ifOnTop<T>(followUp: () => T): T | undefined;
  /**
   * Resolves true once the page is on top (at once while it is), false once it has left the stack: a
   * loop that goes on until its user stops it waits out a page pushed over this one for a moment.
   */
  untilOnTop(): Promise<boolean>;
}

let nextId = 1;

/** Page modules already loaded, by their loader: opening one again draws it in the same task. */
const loadedModules = new WeakMap<() => Promise<unknown>, unknown>();

function loadModule<T>(load: () => Promise<T>): Promise<T> {
  return load().then((mod) => {
    loadedModules.set(load, mod);
    return mod;
  });
}

class Navigator {
  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private ignorePop = 0;
  private historyBound = false;

  constructor() {
    makeObservable<Navigator, "push" | "removeAll" | "close">(this, {
      stack: observableShallow,
      push: action,
      removeAll: action,
      back: action,
      close: action,
      popEntry: action,
    });
  }

  setRoutes(routes: RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the page on top ("" before the first page). */
  get currentRoute(): string {
    return this.current?.name ?? "";
  }

  /**
   * Loads pages ahead (named routes, or page loaders), one at a time when the page is idle, so that a
   * tap on them later draws at once instead of waiting for the page's code.
   */
  preload(pages: readonly (string | (() => Promise<unknown>))[]): void {
    const loads = pages
      .map((p) => (typeof p === "string" ? this.routes.get(p)?.load : p))
      .filter((l) => l !== undefined);
    const next = () => {
      const load = loads.shift();
      if (!load) return;
      void loadModule(load).then(idle(next), idle(next));
    };
    idle(next)();
  }

  /** True (and the navigation is dropped) while a locked page is on the stack. */
  private refused(name: string): boolean {
    const by = this.stack.find((e) => e.locked);
    if (!by) return false;
    console.debug("navigation refused while", by.name, "shows:", name);
    return true;
  }

  /**
   * Opens a named route on top. Resolves with the page's result when it is popped. A route already on
   * top is not opened over itself: that is a second tap on what opened it. A `locked` page is as
   * with `to`.
   */
  toNamed(name: string, locked?: boolean): Promise<unknown> {
    const def = this.routes.get(name);
    if (!def) throw new Error(`Unknown route ${name}`);
    if (this.refused(name)) return Promise.resolve(undefined);
    if (this.currentRoute === name) return Promise.resolve(undefined);
    const done = this.push(name, lazyPage(def.load));
    if (locked) this.current!.locked = true;
    return done;
  }

  /**
   * Opens a named route and removes every other one, a locked page too: this is a move of the session
   * (its end, or a sign-in from the page on top), and what a locked page guards belongs to it.
   */
  offAllNamed(name: string): Promise<unknown> {
    const def = this.routes.get(name);
    if (!def) throw new Error(`Unknown route ${name}`);
    this.removeAll();
    return this.push(name, lazyPage(def.load));
  }

  /** Replaces the page on top by a named route. */
  offNamed(name: string): Promise<unknown> {
    const def = this.routes.get(name);
    if (!def) throw new Error(`Unknown route ${name}`);
    if (this.refused(name)) return Promise.resolve(undefined);
    const top = this.current;
    if (top) this.popEntry(top, undefined, false);
    return this.push(name, lazyPage(def.load));
  }

  /**
   * Opens a page directly; its route name is "/" + the page's class name. A `locked` page can't be
   * left or covered: every navigation is refused while it is on the stack. As with a named route, a
   * page already on top is not opened over itself.
   */
  to(
    pageName: string,
    page: PageSource,
    options: { binding?: Binding; locked?: boolean } = {},
  ): Promise<unknown> {
    if (this.refused(`/${pageName}`)) return Promise.resolve(undefined);
    if (this.currentRoute === `/${pageName}`) return Promise.resolve(undefined);
    const done = this.push(`/${pageName}`, page, options.binding);
    if (options.locked) this.current!.locked = true;
    return done;
  }

  /** Pops the page on top (unless it refuses), handing `result` to whoever opened it. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top || this.stack.length <= 1 || !top.canPop || this.refused("back")) return;
    this.popEntry(top, result, true);
  }

  /**
   * The page on top now, as a handle for an answer that comes later: take it when the action starts,
   * before the await. `close` removes that page wherever it stands (never the one above it), and
   * `ifOnTop` drops a follow-up of a page the user has covered or left.
   */
  thisPage(): PageHandle {
    const entry = this.current;
    return entry ? this.handleOf(entry) : goneHandle;
  }

  /** The handle of a page on the stack. */
  private handleOf(entry: RouteEntry): PageHandle {
    const isOnTop = () => this.current === entry;
    return {
      get isOnTop() {
        return isOnTop();
      },
      get isOpen() {
        return !entry.ended.aborted;
      },
      ended: entry.ended,
      close: (result?: unknown) => this.close(entry, result),
      ifOnTop: (followUp) => (isOnTop() ? followUp() : undefined),
      untilOnTop: async () => {
        await when(() => isOnTop() || !this.stack.includes(entry));
        return isOnTop();
      },
    };
  }

  /**
   * Removes one page wherever it stands; the last page and a locked page's rule still hold. It is the
   * page's own close, not the user's back: a page that refuses back (`canPop`) still closes itself,
   * and so does a locked page, which ends its lock.
   */
  private close(entry: RouteEntry, result: unknown): void {
    if (!this.stack.includes(entry) || this.stack.length <= 1) return;
    if (!entry.locked) {
      if (this.current === entry && entry.canPop) {
        this.back(result);
        return;
      }
      if (this.refused(entry.name)) return;
    }
    this.popEntry(entry, result, true);
  }

  /** Pops pages until the named one is on top. */
  until(name: string): void {
    if (this.refused(name)) return;
    while (this.stack.length > 1 && this.currentRoute !== name) {
      const top = this.current!;
      this.popEntry(top, undefined, true);
    }
  }

  popEntry(entry: RouteEntry, result: unknown, syncHistory: boolean): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    Get.disposeOwner(entry.id);
    entry.end();
    if (syncHistory && this.historyBound) {
      this.ignorePop++;
      history.back();
    }
    entry.resolve(result);
  }

  private removeAll(): void {
    const entries = [...this.stack].reverse();
    this.stack.splice(0, this.stack.length);
    for (const e of entries) {
      Get.disposeOwner(e.id);
      e.end();
      e.resolve(undefined);
    }
  }

  private push(name: string, source: PageSource, binding?: Binding): Promise<unknown> {
    const entry = new RouteEntry(nextId++, name);
    const done = new Promise<unknown>((resolve) => {
      entry.resolve = resolve;
    });
    this.stack.push(entry);
    if (this.historyBound) history.pushState({ nav: entry.id }, "");
    if (binding) Get.withOwner(entry.id, () => binding.dependencies());
    const show = (mod: RouteModule) => {
      if (!this.stack.includes(entry)) return;
      if (mod.binding) Get.withOwner(entry.id, () => mod.binding!.dependencies());
      entry.component = mod.default;
    };
    if (!isLoader(source)) {
      entry.component = source;
      return done;
    }
    const loaded = loadedModules.get(source) as RouteModule | undefined;
    if (loaded) show(loaded);
    else
      loadModule(source).then(
        action(show),
        action((err: unknown) => {
          console.debug("route load failed", name, err);
          entry.failed = true;
        }),
      );
    return done;
  }

  /** Lets the browser's back button (and the device back key, which maps to it) pop pages. */
  bindHistory(): void {
    if (this.historyBound || typeof window === "undefined") return;
    this.historyBound = true;
    history.replaceState({ nav: 0 }, "");
    window.addEventListener("popstate", () => {
      if (this.ignorePop > 0) {
        this.ignorePop--;
        return;
      }
      if (overlayHost.handleBack()) {
        history.pushState({ nav: this.current?.id ?? 0 }, "");
        return;
      }
      const top = this.current;
      if (!top || this.stack.length <= 1 || !top.canPop) {
        // Nothing to pop: stay on this page.
        history.pushState({ nav: top?.id ?? 0 }, "");
        return;
      }
      this.popEntry(top, undefined, false);
    });
  }

  /** Test helper. */
  reset(): void {
    for (const e of this.stack.splice(0, this.stack.length)) e.end();
  }
}

const goneSignal = AbortSignal.abort();

/** The handle of an action started with no page: it has nothing to show on. */
const goneHandle: PageHandle = {
  isOnTop: false,
  isOpen: false,
  ended: goneSignal,
  close: () => {},
  ifOnTop: () => undefined,
  untilOnTop: async () => false,
};

/** A callback that runs `run` once the page is idle. */
function idle(run: () => void): () => void {
  return () => whenIdle(run);
}

function isLoader(source: PageSource): source is () => Promise<RouteModule> {
  // Components are functions too; loaders are marked by having no parameters and no display name.
  return typeof source === "function" && (source as { isLoader?: boolean }).isLoader === true;
}

/** Marks a function as a lazy page loader for `Nav.to`. */
export function lazyPage(load: () => Promise<RouteModule>): () => Promise<RouteModule> {
  return Object.assign(load, { isLoader: true });
}

/** A lazy page loader for a module that exports `bindingFor(...args)`: the page comes bound with those arguments. */
export function lazyBoundPage<A extends unknown[]>(
  load: () => Promise<{ default: ComponentType; bindingFor: (...args: A) => Binding }>,
  ...args: A
): () => Promise<RouteModule> {
  return lazyPage(async () => {
    const m = await load();
    return { default: m.default, binding: m.bindingFor(...args) };
  });
}

export const Nav = new Navigator();

/**
 * Opens a page directly (route "/name", its module loaded lazily) with a fresh controller of its own,
 * registered for the page and released with it.
 */
export function openWithController<T extends object>(
  name: string,
  load: () => Promise<RouteModule>,
  type: Type<T>,
  make: () => T,
): Promise<unknown> {
  return Nav.to(name, lazyPage(load), {
    binding: { dependencies: () => Get.put(type, make(), { oneTime: true }) },
  });
}
