import { makeObservable, observable, runInAction } from "mobx";

/** One change at a time: a press while one is on its way does nothing; `running` disables its controls. */
export class SingleRun {
  running = false;

  constructor() {
    makeObservable(this, { running: observable });
  }

  async run(work: () => Promise<void>): Promise<void> {
    if (this.running) return;
    runInAction(() => {
      this.running = true;
    });
    try {
      await work();
    } finally {
      runInAction(() => {
        this.running = false;
      });
    }
  }
}
