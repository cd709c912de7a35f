import { Controller } from "./controller";

export type Type<T> = abstract new (...args: any[]) => T;

interface Registration<T> {
  factory?: () => T;
  instance?: T;
  oneTime: boolean;
  /** id of the route whose binding registered it; disposed with that route */
  owner?: number;
}

const registrations = new Map<Type<unknown>, Registration<unknown>>();
let currentOwner: number | undefined;

function start(instance: unknown) {
  if (instance instanceof Controller) {
    instance.onInit();
    queueMicrotask(() => instance.onReady());
  }
}

/** Dependency lookup keyed by class. */
export const Get = {
  /** Registers a factory; the instance is built at the first `find`. Keeps an existing live instance. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: { oneTime?: boolean } = {}): void {
    const existing = registrations.get(type) as Registration<T> | undefined;
    if (existing?.instance !== undefined) return;
    registrations.set(type, { factory, oneTime: options.oneTime ?? false, owner: currentOwner });
  },

  /** Registers a built instance, replacing (and disposing) any earlier one. */
  put<T>(type: Type<T>, instance: T, options: { oneTime?: boolean } = {}): T {
    const existing = registrations.get(type);
    if (existing?.instance !== undefined && existing.instance !== instance) dispose(existing);
    registrations.set(type, {
      instance,
      factory: existing?.factory,
      oneTime: options.oneTime ?? existing?.oneTime ?? true,
      // a page's binding takes the type over: the page beneath closing must not dispose it
      owner: currentOwner ?? existing?.owner,
    });
    start(instance);
    return instance;
  },

  find<T>(type: Type<T>): T {
    const reg = registrations.get(type) as Registration<T> | undefined;
    if (!reg) throw new Error(`${type.name} is not registered`);
    if (reg.instance === undefined) {
      if (!reg.factory) throw new Error(`${type.name} has no factory`);
      reg.instance = reg.factory();
      start(reg.instance);
    }
    return reg.instance;
  },

  /** True when the type can be found (built or buildable). */
  isRegistered(type: Type<unknown>): boolean {
    const reg = registrations.get(type);
    return !!reg && (reg.instance !== undefined || !!reg.factory);
  },

  /** True when an instance of the type is alive. */
  isBuilt(type: Type<unknown>): boolean {
    return registrations.get(type)?.instance !== undefined;
  },

  /** Disposes the instance; a re-creatable registration keeps its factory. */
  delete(type: Type<unknown>, options: { force?: boolean } = {}): void {
    const reg = registrations.get(type);
    if (!reg) return;
    if (reg.instance !== undefined) dispose(reg);
    if (reg.oneTime || options.force || !reg.factory) registrations.delete(type);
  },

  /** The route whose binding is running now (undefined outside a binding). */
  owner(): number | undefined {
    return currentOwner;
  },

  /** Runs `fn` so that everything it registers belongs to the route `owner`. */
  withOwner(owner: number, fn: () => void): void {
    const previous = currentOwner;
    currentOwner = owner;
    try {
      fn();
    } finally {
      currentOwner = previous;
    }
  },

  /** Disposes every controller that the route `owner` registered. */
  disposeOwner(owner: number): void {
    for (const [type, reg] of [...registrations]) {
      if (reg.owner === owner) {
        Get.delete(type);
        const left = registrations.get(type);
        if (left) left.owner = undefined;
      }
    }
  },

  /** Test helper: forget everything. */
  reset(): void {
    for (const reg of registrations.values()) if (reg.instance !== undefined) dispose(reg);
    registrations.clear();
    currentOwner = undefined;
  },
};

function dispose(reg: Registration<unknown>) {
  const instance = reg.instance;
  reg.instance = undefined;
  if (instance instanceof Controller) instance.onClose();
}
