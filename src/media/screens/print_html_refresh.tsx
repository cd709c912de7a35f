/*
 * Shows a module page that has no message handler, with print and refresh buttons in the toolbar.
 * `bindingFor` registers a controller holding the arguments; the page finds it and feeds it the
 * progress and the created web view, and the toolbar buttons then act on that view. Closing first
 * tells the caller through `onClose`, then removes the page.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { print, refresh } from "ionicons/icons";
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type Binding,
  Controller,
  Get,
  Nav,
  useBackBlocked,
  useFind,
  useRouteEntry,
} from "../../platform/state";
import type { WebViewController } from "../../platform/web_view/web_view";
import { BridgeOrigins } from "../services/bridge_origins";
import { ModuleView, refusalOf } from "../widgets/module_view";
import { WebModuleToolbar } from "../widgets/web_module_toolbar";
import { WebProgressBar } from "../widgets/web_progress";
import "./print_html.css";
import { iconName } from "../../core/translations/i18n";

export interface PrintHtmlRefreshArgs {
  url: string;
  /** Runs when the page is closed through its close button, before it closes. */
  onClose: () => void;
  title: string;
}

/** A module page without the bridge: progress bar, history, print and refresh. */
export class PrintHtmlRefreshController extends Controller {
  /**
   * Kept as a fraction from 0 to 1, while the web view reports percent.
   */
  progress = 0;
  /**
   * Undefined until `ModuleView` reports the created view. Until then print returns early and
   * refresh does nothing.
   */
  webView: WebViewController | undefined = undefined;

  constructor(readonly args: PrintHtmlRefreshArgs) {
    super();
    // These marks are what make the observer component render again when progress or the view
    // changes. The view is tracked by reference, so replacing it is noticed but changes inside it
    // are not.
    makeObservable(this, {
      progress: observable,
      webView: observableRef,
      setProgress: action,
      setWebView: action,
    });
  }

  setProgress(progress: number): void {
    // Converts percent to the fraction the bar is given: a report of 45 is stored as 0.45.
    this.progress = progress / 100;
  }

  setWebView(view: WebViewController): void {
    this.webView = view;
  }

  async printWebPage(): Promise<void> {
    // The local copy keeps title and print on the same view, even if `webView` is replaced during
    // the await.
    const webView = this.webView;
    if (!webView) return;
    const title = await webView.getTitle();
    // The page's own title names the print job: a page titled "Invoice" prints as "Invoice PDF
    // Document".
    await webView.print(`${title} PDF Document`);
  }
}

const PrintHtmlRefresh = observer(function PrintHtmlRefresh() {
  const c = useFind(PrintHtmlRefreshController);
  const entry = useRouteEntry();
  useBackBlocked();
  // `onClose` runs first and does not depend on the route entry; only the pop is skipped when
  // there is no entry. With the back key blocked, leaving by that key cannot bypass `onClose`.
  const close = () => {
    c.args.onClose();
    if (entry) Nav.popEntry(entry, undefined, true);
  };
  const actions = (
    <>
      <IonButton aria-label={iconName("Print")} onClick={() => void c.printWebPage()}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={print} />
      </IonButton>
      <IonButton aria-label={iconName("Refresh")} onClick={() => c.webView?.reload()}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
      </IonButton>
    </>
  );
  // Whether the toolbar offers only its close button is worked out from the address on each
  // render, since this controller keeps no refusal state.
  return (
    <IonPage>
      <WebModuleToolbar
        title={c.args.title}
        webView={c.webView}
        onClose={close}
        actions={actions}
        closeOnly={refusalOf(c.args.url) !== undefined}
      />
      <IonContent scrollY={false}>
        <div className="print-html-body">
          <WebProgressBar progress={c.progress} />
          <ModuleView
            url={c.args.url}
            title={c.args.title || "Web module"}
            allowedOrigins={BridgeOrigins.live}
            resourceOrigin=""
            onProgress={(p) => c.setProgress(p)}
            onCreated={(view) => c.setWebView(view)}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default PrintHtmlRefresh;

export function bindingFor(args: PrintHtmlRefreshArgs): Binding {
  return { dependencies: () => Get.put(PrintHtmlRefreshController, new PrintHtmlRefreshController(args)) };
}
