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

/** A refused checklist tick shows one message while its page is on top: the server's, else a general one. */
export function showTickRefused(result: ResultMap, page: PageHandle): void {
  page.ifOnTop(() => void DialogService.showErrorDialog(result.message || "Unable to update status."));
}
