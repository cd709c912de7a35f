import { action, makeObservable, observable } from "mobx";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { debugLog } from "../../platform/log";
import { Controller, Nav } from "../../platform/state";

/** The home shell: loads the configuration before any tab is built, then shows the chosen tab. */
export class HomeController extends Controller {
  loading = false;
  /** The configuration could not be loaded: the shell offers another attempt. */
  loadFailed = false;
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      loading: observable,
      loadFailed: observable,
      tabIndex: observable,
      onTapped: action,
      setState: action,
    });
  }

  override onInit(): void {
    void this.getBox();
  }

  setState(loading: boolean, failed: boolean): void {
    this.loading = loading;
    this.loadFailed = failed;
  }

  async getBox(): Promise<void> {
    const page = Nav.thisPage();
    this.setState(true, false);
    let ok = false;
    try {
      ok = (await Globals.init()) !== false;
    } catch (e) {
      debugLog("configuration load failed", (e as Error)?.message);
    }
    this.setState(false, !ok);
    if (!ok) page.ifOnTop(() => void DialogService.showErrorDialog(UNABLE_TO_CONNECT));
  }

  onTapped(index: number): void {
    this.tabIndex = index;
  }
}
