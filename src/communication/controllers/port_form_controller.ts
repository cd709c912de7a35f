import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { DialogService } from "../../core/services/dialog_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { Controller, Nav } from "../../platform/state";
import { CheckBoxModel, selectOnly } from "../models/checkbox";

export type Refresh = () => unknown;

/** What the port forms share: the busy flag, the options, the send road. */
export abstract class PortFormController extends Controller {
  readonly busy = observable.box(false);
  userName = "";
  chosen = "";
  options: CheckBoxModel[] = [];

  constructor(readonly refresh: Refresh) {
    super();
    makeObservable(this, { userName: observable, chosen: observable, options: observableShallow });
  }

  override onInit(): void {
    runInAction(() => {
      this.busy.set(true);
      this.userName = Box.readText("username");
      this.busy.set(false);
    });
  }

  protected setOptions(texts: string[], selected = -1): void {
    runInAction(() => {
      this.options = texts.map((t, i) => new CheckBoxModel(t, i === selected));
    });
  }

  changeButtonSelected(index: number): void {
    runInAction(() => {
      const copy = this.options.map((o) => new CheckBoxModel(o.text, o.selected));
      this.chosen = selectOnly(copy, index);
      this.options = copy;
    });
  }

  /** A failed check: its message (while the form's `page` is on top), and the form back. */
  protected failCheck(message: string, page = Nav.thisPage()): true {
    page.ifOnTop(() => DialogService.showErrorDialog(message));
    runInAction(() => this.busy.set(false));
    return true;
  }

  /**
   * Sends; on success closes the form's `page` (wherever it stands) and reloads the conversation, else
   * shows the message. What follows a success shows only when the form was on top.
   */
  protected async send(
    call: () => Promise<ResultMap>,
    afterSuccess?: () => void,
    page = Nav.thisPage(),
  ): Promise<boolean> {
    const result = await call();
    const ok = statusOf(result) === 1;
    if (ok) {
      const onTop = page.isOnTop;
      page.close();
      void this.refresh();
      if (onTop) afterSuccess?.();
    } else page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    runInAction(() => this.busy.set(false));
    return ok;
  }
}
