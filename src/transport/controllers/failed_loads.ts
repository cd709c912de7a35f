import { action, computed, makeObservable, observableShallow } from "mobx";

/** "a", "a and b", "a, b and c". */
function listed(names: readonly string[]): string {
  return names.length < 2 ? names.join("") : `${names.slice(0, -1).join(", ")} and ${names.at(-1)}`;
}

/**
 * The loads of a page that got no usable answer, by what they load: the page names them in its
 * failed-load line rather than show an empty list or choice, and one retry runs them all again.
 */
export class FailedLoads {
  private readonly failed = new Map<string, () => unknown>();

  constructor() {
    makeObservable<FailedLoads, "failed">(this, {
      failed: observableShallow,
      note: action,
      retry: action,
      any: computed,
      text: computed,
    });
  }

  /** The outcome of a load of `what`; a failed one is run again by `retry`. */
  note(what: string, loaded: boolean, again: () => unknown): void {
    if (loaded) this.failed.delete(what);
    else this.failed.set(what, again);
  }

  get any(): boolean {
    return this.failed.size > 0;
  }

  /** "The trailers and parking lots could not be loaded." */
  get text(): string {
    const text = listed([...this.failed.keys()]);
    return `The ${text} could not be loaded.`;
  }

  retry(): void {
    const again = [...this.failed.values()];
    this.failed.clear();
    for (const run of again) void run();
  }
}
