import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { ShownChoice } from "../../platform/state";

/**
 * The rows of a list page loaded for a key (a day, a range): the newest load wins; a failed load
 * says so, keeps the rows of the same key and never shows another key's rows.
 */
export class NewestList<T> {
  isLoading = false;
  list: T[] = [];
  loadFailed = false;
  private seq = 0;
  private readonly shown = new ShownChoice();

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      list: observableShallow,
      loadFailed: observable,
    });
  }

  /** Runs `call`; `applied` runs with the answer that is shown (not with an older one). */
  async load(
    key: string,
    call: () => Promise<{ list: T[] } | undefined>,
    applied?: () => void,
  ): Promise<void> {
    const seq = ++this.seq;
    runInAction(() => {
      this.isLoading = true;
    });
    const answer = await call();
    if (seq !== this.seq) return;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = answer === undefined;
      if (answer) {
        this.list = answer.list;
        this.shown.took(key);
      } else if (!this.shown.failedKeeps(key)) this.list = [];
      applied?.();
    });
  }
}
