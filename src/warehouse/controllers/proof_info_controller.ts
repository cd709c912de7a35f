import { makeObservable, observable, runInAction } from "mobx";
import { Box } from "../../core/box";
import { asMap, str } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import type { ResultMap } from "../../core/services/server";
import { PhotoController, SignatureUpload } from "../../media";
import { Controller, Nav, TextController } from "../../platform/state";
import type { SignatureSurface } from "../../ui";
import type { CargoV3Model } from "../models/cargo_v3";
import { CargoService } from "../services/cargo_service";

const emptyPad: SignatureSurface = {
  isEmpty: () => true,
  toPng: async () => new Uint8Array(),
  clear: () => {},
};

/** The proof of a job: who signed and the signature picture, loaded or captured. */
export class ProofInfoController extends Controller {
  isLoading = false;
  /** The last load got no answer: neither the proof nor the pad shows, only the retry. */
  loadFailed = false;
  readonly signerField = new TextController();
  signatureView: SignatureSurface = emptyPad;
  signatureAddress = "";
  /** A retry after a failed save sends the picture already stored while the drawing is unchanged. */
  private readonly signature: SignatureUpload;

  constructor(
    readonly cargoJob: CargoV3Model,
    readonly photoController: PhotoController = new PhotoController(),
  ) {
    super();
    this.signature = new SignatureUpload(photoController);
    makeObservable(this, { isLoading: observable, loadFailed: observable, signatureAddress: observable });
  }

  override onInit(): void {
    void this.getSignature();
  }

  private setLoading(on: boolean): void {
    runInAction(() => {
      this.isLoading = on;
    });
  }

  get whDoId(): number {
    return this.cargoJob.whDoId ?? 0;
  }

  async getSignature(): Promise<void> {
    this.setLoading(true);
    const result = await CargoService.getSignature(this.whDoId);
    const proof = asMap(result.job);
    runInAction(() => {
      // A refusal is the server saying there is no proof; only then is the pad offered.
      this.loadFailed = result.success === 0;
      if (result.success === 1 && proof) {
        this.signerField.setText(str(proof.customerName));
        this.signatureAddress = str(proof.signature);
      }
    });
    this.setLoading(false);
  }

  /** The page hands over each new pad it draws. */
  setSignatureView = (pad: SignatureSurface): void => {
    this.signatureView = pad;
  };

  clear(): void {
    this.signatureView.clear();
  }

  /** The picture goes to "<companyCode>/Signature" under a name of its own; then the proof is recorded. */
  async submitProof(): Promise<void> {
    if (this.isLoading || this.loadFailed || this.signatureAddress !== "") return;
    if (this.signerField.text === "") {
      void DialogService.showErrorDialog("Please enter sign by.");
      return;
    }
    if (this.signatureView.isEmpty()) {
      void DialogService.showErrorDialog("Please sign signature.");
      return;
    }
    this.setLoading(true);
    const page = Nav.thisPage();
    let saved: ResultMap | undefined;
    try {
      const address = await this.signature.address(
        this.signatureView,
        `${Box.readText("companyCode")}/Signature`,
      );
      if (address === null) {
        page.ifOnTop(() => DialogService.showErrorDialog("Please sign signature."));
        return;
      }
      if (address === "") {
        page.ifOnTop(() => DialogService.showErrorDialog("Unable to upload signature. Please try again."));
        return;
      }
      const result = await CargoService.updateProof(this.whDoId, this.signerField.text, address);
      if (result.success === 1) saved = result;
      else page.ifOnTop(() => DialogService.showErrorDialog(result.message));
    } finally {
      this.setLoading(false);
    }
    // However the dialog closes, the page turns into the recorded proof: it never offers the pad again.
    if (saved) {
      const message = saved.message;
      await DialogService.untilClosed(
        async () => await page.ifOnTop(() => DialogService.showSuccessDialog(message, () => {})),
      );
      await this.getSignature();
    }
  }
}
