/**
 * A loader handed over at start-up: an earlier area reaches a later one through it without importing
 * it, and the later one's code loads only when it is first asked for.
 */
export function lazyPort<T>(missing: string): {
  provide(loader: () => Promise<T>): void;
  load(): Promise<T>;
} {
  let loader: (() => Promise<T>) | undefined;
  return {
    provide(next) {
      loader = next;
    },
    load() {
      return loader ? loader() : Promise.reject(new Error(missing));
    },
  };
}
