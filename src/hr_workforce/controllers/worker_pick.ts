import { action, makeObservable, observable, observableShallow } from "mobx";
import { TextController } from "../../platform/state";
import type { WorkerModel } from "../models/worker";

/**
 * One worker list of the deployment page with what its dialog shows: the search, the shown part
 * (the same entries, so ticks survive a search) and "CHECK ALL".
 */
export class WorkerPick {
  full: WorkerModel[] = [];
  shown: WorkerModel[] = [];
  checkAll = false;
  readonly search = new TextController();

  constructor() {
    makeObservable(this, {
      full: observableShallow,
      shown: observableShallow,
      checkAll: observable,
      fill: action,
      reset: action,
      open: action,
      filter: action,
      tick: action,
      setCheckAll: action,
    });
  }

  /** A loader's rows go into both lists. */
  fill(workers: WorkerModel[]): void {
    this.full = workers;
    this.shown = [...workers];
  }

  /** Empty search, whole list. */
  reset(): void {
    this.search.setText("");
    this.shown = [...this.full];
  }

  /** Every opening starts with no search and no tick. */
  open(): void {
    this.reset();
    this.checkAll = false;
    for (const w of this.full) w.isChecked = false;
  }

  filter(text: string): void {
    this.search.setText(text);
    const needle = text.toLowerCase();
    this.shown = this.full.filter((w) => w.workerName.toLowerCase().includes(needle));
  }

  tick(workerId: number, value: boolean): void {
    const inShown = this.shown.find((w) => w.workerId === workerId);
    const inFull = this.full.find((w) => w.workerId === workerId);
    if (inShown) inShown.isChecked = value;
    if (inFull) inFull.isChecked = value;
  }

  /** Ticks or unticks every worker, also those the search hides. */
  setCheckAll(value: boolean): void {
    this.checkAll = value;
    for (const w of this.full) w.isChecked = value;
  }

  /** The ticked workers of the whole list, in its order. */
  checkedIds(): number[] {
    return this.full.filter((w) => w.isChecked).map((w) => w.workerId);
  }
}
