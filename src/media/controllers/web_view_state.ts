import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../platform/state";

/** Progress and reloads of one plain web view page. */
export class WebViewState extends Controller {
  progress = 0;
  reloadKey = 0;

  constructor(readonly address: string) {
    super();
    makeObservable(this, { progress: observable, reloadKey: observable, onProgress: action, reload: action });
  }

  /** The web view reports 0 to 100. */
  onProgress(percent: number): void {
    this.progress = percent / 100;
  }

  reload(): void {
    this.reloadKey++;
  }
}
