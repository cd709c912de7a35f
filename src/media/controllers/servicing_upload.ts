import { action, makeObservable, observable } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { debugLog } from "../../platform/log";
import { cleanFileName } from "../../platform/object_store";
import { Controller, Nav } from "../../platform/state";
import type { WebParams } from "../models/web_param";
import { uuidV1 } from "../services/uuid_v1";
import { PickFailures, UPLOAD_FAILED } from "./photo_road";

export const UPLOADED_SUCCESSFULLY = "Images are uploaded successfully.";

/** A collected picture: the name it goes by and its bytes. */
export interface ServicingPicture {
  name: string;
  blob: Blob;
}

/** What a run needs of the photo road: the cloud object store and the servicing-picture record. */
export interface ServicingRoad {
  companyCode(): string;
  /** Puts the bytes under the path and gives the download address. */
  put(path: string, blob: Blob): Promise<string>;
  record(
    image: string,
    jobId: number,
    imageCategory: string,
    fileName: string,
    jobNo: string,
    hblNo: string,
  ): Promise<ResultMap>;
}

export interface RunOutcome {
  recorded: number;
  failures: { name: string; message: string }[];
}

/** Object name of a picture: a time-based UUID, "_", the picture's own (cleaned) name. */
export function servicingObjectName(name: string): string {
  return `${uuidV1()}_${cleanFileName(name)}`;
}

/**
 * Uploads and records every picture, one after the other. A picture whose upload or record fails is
 * noted and the run goes on with the next.
 */
export async function uploadServicingPictures(
  pictures: readonly ServicingPicture[],
  params: WebParams,
  road: ServicingRoad,
): Promise<RunOutcome> {
  const outcome: RunOutcome = { recorded: 0, failures: [] };
  for (const p of pictures) {
    const objectName = servicingObjectName(p.name);
    let address: string;
    try {
      address = await road.put(`${road.companyCode()}/${params.folder}/${objectName}`, p.blob);
    } catch (e) {
      debugLog("cloud upload failed", p.name, e);
      address = "";
    }
    if (!address) {
      outcome.failures.push({ name: p.name, message: UPLOAD_FAILED });
      continue;
    }
    // The record call needs both numbers as texts; a page that sent none gets them as "".
    const result = await road.record(
      address,
      params.jobId,
      params.imageCategory,
      objectName,
      params.jobNo ?? "",
      params.hblNo ?? "",
    );
    if (statusOf(result) === 1) {
      debugLog("success");
      outcome.recorded++;
    } else {
      outcome.failures.push({ name: p.name, message: result.message });
    }
  }
  return outcome;
}

/**
 * State of the camera and gallery pages: the busy flag of an upload run and the run itself. Subclasses
 * give the collected pictures and close the page.
 */
export abstract class ServicingPicturesController extends Controller {
  busy = false;

  constructor(
    readonly params: WebParams,
    protected readonly road: ServicingRoad,
  ) {
    super();
    makeObservable<ServicingPicturesController, "setBusy">(this, { busy: observable, setBusy: action });
  }

  protected abstract collected(): ServicingPicture[];
  /** Leaves the page. */
  abstract close(): void;

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /**
   * Uploads and records every collected picture. Success only when all were recorded; otherwise one
   * error dialog names those that failed. Once at least one was recorded, closing the final dialog
   * answers the web page and closes this page; a run that recorded nothing leaves the page open.
   */
  async uploadAllImages(): Promise<void> {
    if (this.busy) return;
    const pictures = this.collected();
    if (pictures.length === 0) return;
    const page = Nav.thisPage();
    this.setBusy(true);
    let outcome: RunOutcome;
    try {
      outcome = await uploadServicingPictures(pictures, this.params, this.road);
    } finally {
      this.setBusy(false);
    }
    const finish = () => {
      this.params.onDone();
      page.close();
    };
    if (outcome.failures.length === 0) {
      // The back key closes it too: the completion still runs.
      await DialogService.afterClosed(
        () => DialogService.showNoDismissSuccessDialog(UPLOADED_SUCCESSFULLY, () => {}),
        finish,
        page,
      );
      return;
    }
    const failures = new PickFailures(page);
    for (const f of outcome.failures) failures.add(f.name, f.message || "not recorded");
    if (outcome.recorded > 0) await DialogService.afterClosed(() => failures.show(), finish, page);
    else await failures.show();
  }
}
