import { observable, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import type { ResultMap } from "../../core/services/server";
import type { PageHandle } from "../../platform/state";

/** Runs tasks one after another, each once the one before has ended (whatever its outcome). */
export class SerialQueue {
  private last: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const next = this.last.then(task, task);
    this.last = next.catch(() => undefined);
    return next;
  }
}

/**
 * A checklist's ticks: sent one after another, each from the state the one before left. A tap on a
 * point whose tick is still out is the second tap of a double tap and does nothing; `busy` while any
 * tick is out (its answer draws the point's remark, moving the points below under the finger).
 */
export class ChecklistTicks {
  private readonly queue = new SerialQueue();
  private readonly out = observable.set<number>();

  get busy(): boolean {
    return this.out.size > 0;
  }

  tick(index: number, send: () => Promise<void>): Promise<void> {
    if (this.out.has(index)) return Promise.resolve();
    runInAction(() => this.out.add(index));
    return this.queue.run(send).finally(() => runInAction(() => this.out.delete(index)));
  }
}

/** A refused checklist tick shows one message while its page is on top: the server's, else a general one. */
export function showTickRefused(result: ResultMap, page: PageHandle): void {
  page.ifOnTop(() => void DialogService.showErrorDialog(result.message || "Unable to update status."));
}
