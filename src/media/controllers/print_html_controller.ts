import { action, makeObservable, observable, observableRef, observableShallow } from "mobx";
import { Globals } from "../../core/globals";
import type { DashboardLinkModel } from "../../core/models/dashboard_link_model";
import { fillPlaceholders } from "../../core/module_urls";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { debugLog } from "../../platform/log";
import { Controller, Get, Nav } from "../../platform/state";
import { TextController } from "../../platform/text_controller";
import { checkedAddress } from "../../platform/url_launcher";
import { HANDLER_NAME } from "../../platform/web_view/bridge_protocol";
import type { NavigationDecision, WebViewController } from "../../platform/web_view/web_view";
import { AppBrowserService } from "../services/app_browser_service";
import { BridgeOrigins } from "../services/bridge_origins";
import { navigationAction } from "../services/navigation_hook";
import { type BridgePage, type BridgeServices, handlerKivo, PHOTO_REFRESH } from "../services/web_bridge";
import { type ModuleRefusal, refusalOf } from "../widgets/module_view";
import type { SignatureCanvas } from "../widgets/signature_dialog";
import { PhotoController } from "./photo_controller";
import { UPLOAD_FAILED } from "./photo_road";
import { SignatureUpload } from "./signature_upload";

/** The module page's inputs, fixed for its life. */
export interface PrintHtmlArgs {
  url: string;
  title: string;
  dashboardLinkId?: number;
  /** Given, the page loads nothing and says why. */
  refusal?: ModuleRefusal;
}

/** State and operations of the web-module page: the bridge, the navigation hook, toolbar and printing. */
export class PrintHtmlController extends Controller implements BridgePage {
  progress = 0;
  webView: WebViewController | undefined = undefined;
  extraLinks: DashboardLinkModel[] = [];
  /** Kept between openings of the signature dialog until a signature has been recorded. */
  readonly customerName = new TextController();
  /** True while a recognition runs; later captures are dropped. */
  busy = false;
  /** The module refused to be framed and went to the external browser. */
  refused = false;
  /** True while a signature is being stored; a second press does nothing. */
  submitting = false;
  /** Asked at each message, so a sub-link fetched after opening counts too. */
  readonly allowedOrigins = BridgeOrigins.live;
  readonly photo: PhotoController;
  /** A Submit again after a failed record sends the picture already stored while the drawing is unchanged. */
  private readonly signature: SignatureUpload;
  /** Closes the page; set by the page once it is shown. */
  closePage: () => void = () => {};
  /** Opens the signature dialog; set by the page. */
  openSignature: (jobNo: string) => void = () => {};
  private printJob = 0;

  readonly services: BridgeServices;

  constructor(
    readonly args: PrintHtmlArgs,
    services: (page: PrintHtmlController) => BridgeServices,
  ) {
    super();
    this.services = services(this);
    if (!Get.isRegistered(PhotoController)) Get.put(PhotoController, new PhotoController());
    this.photo = Get.find(PhotoController);
    this.signature = new SignatureUpload(this.photo);
    makeObservable(this, {
      progress: observable,
      webView: observableRef,
      extraLinks: observableShallow,
      busy: observable,
      submitting: observable,
      refused: observable,
      setRefused: action,
      setProgress: action,
      setWebView: action,
    });
  }

  onInit(): void {
    if (this.args.dashboardLinkId !== undefined) void this.getOrRefreshList();
  }

  /** Why the page loads nothing, if it does not. */
  get refusal(): ModuleRefusal | undefined {
    return refusalOf(this.args.url, this.args.refusal);
  }

  /** The module's address; "" (the page says why it has none) for one the app may not open. */
  get url(): string {
    return this.refusal ? "" : this.args.url;
  }

  setProgress(progress: number): void {
    this.progress = progress / 100;
  }

  setRefused(): void {
    this.refused = true;
  }

  setWebView(controller: WebViewController): void {
    this.webView = controller;
    controller.clearCache();
  }

  /** The handler that served pages call. */
  readonly handler = {
    name: HANDLER_NAME,
    call: (args: unknown[]) => handlerKivo(args, this, this.services),
  };

  // --- answers and page commands -------------------------------------------------------

  answer(name: string, value: string): void {
    this.webView?.answer(name, value);
  }

  close(): void {
    this.closePage();
  }

  reload(): void {
    this.webView?.reload();
  }

  print(): void {
    void this.printWebPage();
  }

  showSignatureDialog(jobNo: string): void {
    this.openSignature(jobNo);
  }

  // --- navigation hook ---------------------------------------------------------------

  onNavigate = (url: string): NavigationDecision => {
    const act = navigationAction(url);
    switch (act.kind) {
      case "picture":
        debugLog("camera", act.jobNo, act.hblNo, act.jobIdText);
        AppBrowserService.pictureCatDialog(
          act.jobIdText,
          act.jobNo,
          act.hblNo,
          () => this.answer(PHOTO_REFRESH, ""),
          this.webView,
        );
        return "cancel";
      case "pdf":
        void this.services.openPdf(act.url);
        return "cancel";
      default:
        return "allow";
    }
  };

  // --- toolbar ------------------------------------------------------------------------

  /** The dashboard link's sub-links; a failed fetch leaves the list empty. */
  async getOrRefreshList(): Promise<void> {
    const id = this.args.dashboardLinkId;
    if (id === undefined) return;
    try {
      const list = await EntityService.getDashboardSubLinkList(id);
      const links = list.list ?? [];
      BridgeOrigins.rememberLinks(links.map((l) => l.linkUrl));
      action(() => {
        this.extraLinks = links;
      })();
    } catch (e) {
      debugLog("sub-links failed", (e as Error)?.message);
    }
  }

  /** Loads a "web" sub-link into the same view, with the company's identifiers filled in. */
  openExtraLink(link: DashboardLinkModel): void {
    if (link.linkType !== "web" || !link.linkUrl) return;
    const url = fillPlaceholders(link.linkUrl, {
      orgGuid: Globals.guId,
      userGuid: Globals.userGuid,
      companyId: String(Globals.companyLinkingId),
    });
    // Only web addresses load into the module's view; a script address would run as the app's page.
    const checked = checkedAddress(url);
    if (checked) this.webView?.loadUrl(checked);
  }

  /** Prints the page shown, under its title and " PDF Document". */
  async printWebPage(): Promise<void> {
    const webView = this.webView;
    if (!webView) return;
    const job = ++this.printJob;
    const title = await webView.getTitle();
    if (job !== this.printJob) return;
    await webView.print(`${title} PDF Document`);
  }

  // --- signature ----------------------------------------------------------------------

  /** "Submit" of the signature dialog; `closeDialog` closes it after the success dialog. */
  async submitSignature(jobNo: string, pad: SignatureCanvas, closeDialog: () => void): Promise<void> {
    if (this.submitting) return;
    if (this.customerName.text === "") {
      await DialogService.showErrorDialog("Please enter customer name.");
      return;
    }
    if (pad.isEmpty()) {
      await DialogService.showErrorDialog("Please sign signature.");
      return;
    }
    const page = Nav.thisPage();
    action(() => {
      this.submitting = true;
    })();
    try {
      const address = await this.signature.address(pad, `${Globals.companyCode}/Signature`);
      if (!address) {
        await page.ifOnTop(() =>
          DialogService.showErrorDialog(address === null ? "Please sign signature." : UPLOAD_FAILED),
        );
        return;
      }
      await AppBrowserService.uploadSignature(
        jobNo,
        address,
        this.customerName.text,
        (name, value) => this.answer(name, value),
        () => {
          this.customerName.clear();
          pad.clear();
          this.signature.forget();
        },
        closeDialog,
        page,
      );
    } finally {
      action(() => {
        this.submitting = false;
      })();
    }
  }

  // --- text recognition -----------------------------------------------------------------

  /** Recognises one capture unless another runs; gives the answer text, or null for nothing. */
  async recognise(run: () => Promise<string>): Promise<string | null> {
    if (this.busy) return null;
    action(() => {
      this.busy = true;
    })();
    let text = "";
    try {
      text = await run();
    } catch (e) {
      debugLog("recognition failed", (e as Error)?.message);
    } finally {
      action(() => {
        this.busy = false;
      })();
    }
    if (!text) return null;
    const value = ocrAnswer(text);
    debugLog(`OCR Val : ${value}`);
    return value;
  }
}

/**
 * Recognised text as the page takes it: spaces removed, each line break written "###". The line
 * break that some recognisers put after the last line is not one between lines.
 */
export function ocrAnswer(text: string): string {
  return text
    .replaceAll(" ", "")
    .replace(/[\r\n]+$/, "")
    .replace(/\r\n|\r|\n/g, "###");
}
