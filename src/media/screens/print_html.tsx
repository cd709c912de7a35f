/*
 * Shows a web module inside the app, with a toolbar, a progress bar and dialogs for the menu, the
 * extra links and the signature. `bindingFor` registers a `PrintHtmlController` for one module;
 * the component finds it, renders from its state and passes the web view's events back to it. Once
 * mounted, the component also gives the controller two callbacks, which let it close this page or
 * open the signature dialog. The dialogs are shown through `overlayHost`, outside the page's own
 * markup, so each opener takes the controller as an argument.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { ellipsisVertical, informationCircle, link, openOutline, print, refresh } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Globals } from "../../core/globals";
import type { DashboardLinkModel } from "../../core/models/dashboard_link_model";
import { debugLog } from "../../platform/log";
import { overlayHost } from "../../platform/overlay";
import { type Binding, Get, Nav, useBackBlocked, useFind, useRouteEntry } from "../../platform/state";
import { launchExternal } from "../../platform/url_launcher";
import { type PrintHtmlArgs, PrintHtmlController } from "../controllers/print_html_controller";
import { appBridgeServices } from "../services/bridge_services";
import { ModuleView } from "../widgets/module_view";
import { SignatureDialog } from "../widgets/signature_dialog";
import { WebModuleToolbar } from "../widgets/web_module_toolbar";
import { WebProgressBar } from "../widgets/web_progress";
import "./print_html.css";
import { iconName } from "../../core/translations/i18n";

function openMenu(c: PrintHtmlController): void {
  // The company code is read each time the menu opens. Only for "JMX" does the menu hold a second
  // row; other companies get the print row alone.
  const external = Globals.companyCode === "JMX";
  overlayHost.show(
    (close) => (
      <div className="popup-menu" role="menu">
        <button
          type="button"
          role="menuitem"
          onClick={async () => {
            // The menu is closed before printing starts, so it does not stay up while the print
            // call is awaited.
            close();
            await c.printWebPage();
          }}
        >
          <IonIcon aria-hidden="true" icon={print} />
          Print Page
        </button>
        {external && (
          <button
            type="button"
            role="menuitem"
            onClick={() => {
              close();
              // A failed launch is caught and only logged; the user sees no message, and the menu
              // is already closed by then.
              launchExternal(c.url).catch(() => debugLog(`Could not launch ${c.url}`));
            }}
          >
            <IonIcon aria-hidden="true" icon={openOutline} />
            Open in External Browser
          </button>
        )}
      </div>
    ),
    { kind: "dialog", plain: true, label: "Menu" },
  );
}

/**
 * Draws one extra link in either of two layouts. A link of type "web" shows an icon and its label
 * but not its address; any other type shows label and address as a label and value pair. A missing
 * label or address becomes empty text.
 */
function LinkRow({ item, onTap }: { item: DashboardLinkModel; onTap: () => void }) {
  if (item.linkType === "web") {
    return (
      <button type="button" className="web-row" onClick={onTap}>
        <IonIcon aria-hidden="true" icon={link} style={{ fontSize: 16 }} />
        <span>{item.linkLabel ?? ""}</span>
      </button>
    );
  }
  return (
    <button type="button" onClick={onTap}>
      <span className="info-label">{item.linkLabel ?? ""}</span>
      <span className="info-value">{item.linkUrl ?? ""}</span>
    </button>
  );
}

function openExtraLinks(c: PrintHtmlController): void {
  overlayHost.show(
    (close) => (
      <div className="extra-links" role="menu">
        {c.extraLinks.map((item, i) => (
          <LinkRow
            key={item.id ?? i}
            item={item}
            onTap={() => {
              // The list is closed first, so whatever `openExtraLink` brings up does not have to
              // share the screen with it.
              close();
              c.openExtraLink(item);
            }}
          />
        ))}
      </div>
    ),
    { kind: "dialog", plain: true, label: "Links" },
  );
}

function openSignature(c: PrintHtmlController, jobNo: string): void {
  // `id` is used inside the callback before `show` has returned it, which works because `onSubmit`
  // runs only on a later user action. The dialog does not close itself on submit: the closing
  // function is handed to `submitSignature`, which decides when to call it.
  const id = overlayHost.show(
    () => (
      <SignatureDialog
        nameField={c.customerName}
        onSubmit={(pad) => void c.submitSignature(jobNo, pad, () => overlayHost.close(id))}
      />
    ),
    { kind: "dialog", plain: true, label: "Signature" },
  );
}

/** The web-module page: the module in the in-app browser, served through the bridge. */
const PrintHtml = observer(function PrintHtml() {
  const c = useFind(PrintHtmlController);
  const entry = useRouteEntry();
  // The back key does nothing here: the page is left through its close button or "close".
  useBackBlocked();

  // The controller has no access to the route entry or the overlay code, so both actions are
  // assigned from here. They are set again if the controller or the entry changes, which keeps
  // `closePage` tied to the entry of the page now shown.
  useEffect(() => {
    c.closePage = () => {
      // The page pops its own entry rather than asking for a plain step back. Without an entry the
      // call does nothing.
      if (entry) Nav.popEntry(entry, undefined, true);
    };
    c.openSignature = (jobNo) => openSignature(c, jobNo);
  }, [c, entry]);

  // Each button has its own condition. The menu is left out for company "WHF", and the links
  // button appears only when there is at least one link. Refresh is dropped when the address
  // contains the text "refresh=false" anywhere, so an address ending in "?id=4&refresh=false"
  // shows no refresh button.
  const actions = (
    <>
      {Globals.companyCode !== "WHF" && (
        <IonButton aria-label="Menu" style={{ marginRight: 10 }} onClick={() => openMenu(c)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} style={{ fontSize: 26 }} />
        </IonButton>
      )}
      {!c.url.includes("refresh=false") && (
        <IonButton aria-label={iconName("Refresh")} style={{ marginRight: 10 }} onClick={() => c.reload()}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
        </IonButton>
      )}
      {c.extraLinks.length > 0 && (
        <IonButton aria-label="Links" style={{ marginRight: 10 }} onClick={() => openExtraLinks(c)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={informationCircle} color="light" />
        </IonButton>
      )}
    </>
  );

  // `refusal` and `refused` are separate states. A `refusal` is handed to `ModuleView`, hides the
  // progress bar and reduces the toolbar to its close button. `refused` is set when `ModuleView`
  // calls `onRefused`, and adds the panel that offers the browser instead.
  return (
    <IonPage>
      <WebModuleToolbar
        title={c.args.title}
        webView={c.webView}
        onClose={() => c.close()}
        actions={actions}
        closeOnly={c.refusal !== undefined}
      />
      <IonContent scrollY={false}>
        <div className="print-html-body">
          {c.refusal ? null : <WebProgressBar progress={c.progress} />}
          <ModuleView
            url={c.url}
            refusal={c.refusal}
            title={c.args.title || "Web module"}
            allowedOrigins={c.allowedOrigins}
            resourceOrigin={c.url}
            handler={c.handler}
            onNavigate={c.onNavigate}
            onProgress={(p) => c.setProgress(p)}
            onConsole={(level, text) => debugLog("page", level, text)}
            onCreated={(view) => c.setWebView(view)}
            onRefused={() => c.setRefused()}
          />
          {c.refused && (
            <div className="module-refused">
              <p>This module opens in your browser.</p>
              <IonButton onClick={() => void launchExternal(c.url)}>Open in browser</IonButton>
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default PrintHtml;

/** Registers the page's controller for one module address. */
export function bindingFor(args: PrintHtmlArgs): Binding {
  return {
    // The controller is built as soon as the dependencies run. Its second argument is a factory
    // that receives the page and gives the bridge services a function forwarding to
    // `page.recognise`, so they need no reference to the controller itself.
    dependencies: () =>
      Get.put(
        PrintHtmlController,
        new PrintHtmlController(args, (page) => appBridgeServices((run) => page.recognise(run))),
      ),
  };
}
