import { Controller } from "../../platform/state";

/** Holds what the version call said; the update page shows neither. */
export class AppVersionController extends Controller {
  constructor(
    readonly isLatest: boolean,
    readonly result: string,
  ) {
    super();
  }
}
