import { makeObservable, observable } from "mobx";
import { asList, asMap, bool, intOrNull, type Json, str } from "../../core/readers";

/**
 * One worker of the deployment lists; `isChecked` is the tick of the worker dialogs, which only the
 * user sets: a row always comes in unticked, whatever the server's `hasAttendance` says.
 */
export class WorkerModel {
  isChecked: boolean;

  constructor(
    readonly workerId: number,
    readonly workerName: string,
    readonly site: string[],
    readonly finNumber: string,
    readonly profileUrl: string,
    readonly isOnLeave: boolean,
  ) {
    this.isChecked = false;
    makeObservable(this, { isChecked: observable });
  }

  /** A row without `workerId` or `workerName` names no one and is left out. */
  static fromJson(json: Json): WorkerModel | undefined {
    const m = asMap(json);
    const id = m ? intOrNull(m.workerId) : null;
    if (!m || id === null || typeof m.workerName !== "string") return undefined;
    const sites = (asList(m.site) ?? []).filter((s): s is string => typeof s === "string");
    return new WorkerModel(id, m.workerName, sites, str(m.finNumber), str(m.profileUrl), bool(m.isOnLeave));
  }

  static listFromJson(json: Json): WorkerModel[] {
    return (asList(json) ?? []).flatMap((e) => WorkerModel.fromJson(e) ?? []);
  }
}
