/**
 * What this area needs of core, the shared views and the photo road, in one place.
 * (Interim: stands in until those land; each entry then points at the real one.)
 */

import { action, makeObservable, observable } from "mobx";
import { createElement } from "react";
import { callForResult, type ResultMap } from "../core/services/server";
import { overlayHost } from "../platform/overlay";
import { lazyPage, Nav } from "../platform/state";

/** The text of one input field, owned by a screen's controller. */
export class TextController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}

const CHECKLIST = [1, 2, 3, 4, 5, 6, 7, 8];

export const EntityCalls = {
  getJobInstructionList(jobId: number): Promise<ResultMap> {
    return callForResult({ path: "api/1/entities/getJobInstruction", body: { jobId } }, { payload: "job" });
  },
  updateChecklist(jobId: number, ...values: (boolean | null)[]): Promise<ResultMap> {
    const body: Record<string, unknown> = { jobId };
    for (const n of CHECKLIST) body[`checkList${n}`] = values[n - 1] ?? null;
    return callForResult({ path: "api/1/entities/updateCheckList", body });
  },
  updateChecklistRemark(jobId: number, ...remarks: (string | null)[]): Promise<ResultMap> {
    const body: Record<string, unknown> = { jobId };
    for (const n of CHECKLIST) body[`checkList${n}Remark`] = remarks[n - 1] ?? null;
    return callForResult({ path: "api/1/entities/updateCheckListRemark", body });
  },
};

/** Remote-configuration switches read here (off when the server leaves them out). */
export const Switches = {
  values: { startJobBeforePhotoFnc: false, transportChecklistFnc: true, truckingIncentiveFnc: false },
  get startJobBeforePhotoFnc(): boolean {
    return Switches.values.startJobBeforePhotoFnc;
  },
  get transportChecklistFnc(): boolean {
    return Switches.values.transportChecklistFnc;
  },
  get truckingIncentiveFnc(): boolean {
    return Switches.values.truckingIncentiveFnc;
  },
  /** The company code held by the signed-in state. */
  companyCode: "",
};

/** The input dialog and the two-row sheet of the standard dialogs. */
export const Dialogs = {
  showInputDialog(onUpdate: () => void, field: TextController, label: string, isNumber: boolean): void {
    overlayHost.show(
      (close) =>
        createElement(
          "div",
          { className: "std-dialog" },
          createElement("label", null, label),
          createElement("textarea", {
            "aria-label": label,
            defaultValue: field.text,
            inputMode: isNumber ? "decimal" : "text",
            onChange: (e: { target: { value: string } }) => field.setText(e.target.value),
          }),
          createElement(
            "button",
            {
              type: "button",
              onClick: () => {
                close();
                onUpdate();
              },
            },
            "Update",
          ),
          createElement("button", { type: "button", onClick: close }, "Cancel"),
        ),
      { label, dismissible: false },
    );
  },
  multiMenuModalBottomSheet(first: string, second: string, onFirst: () => void, onSecond: () => void): void {
    overlayHost.show(
      (close) =>
        createElement(
          "div",
          { className: "std-sheet" },
          createElement(
            "button",
            {
              type: "button",
              onClick: () => {
                close();
                onFirst();
              },
            },
            first,
          ),
          createElement(
            "button",
            {
              type: "button",
              onClick: () => {
                close();
                onSecond();
              },
            },
            second,
          ),
        ),
      { kind: "sheet", label: "source" },
    );
  },
};

/** A job picture as the photo grid shows it. */
export interface JobImage {
  id: string;
  filePath: string;
  category: string;
  createDateTime: Date | null;
}

/** A file written or picked on the device. */
export type DeviceFile = unknown;

/** What the job screens use of the photo road. */
export interface PhotoRoad {
  getImage(folder: string): Promise<string>;
  pickMultiImages(folder: string, category: string, jobId: number): Promise<void>;
  uploadImageToDb(image: string, jobId: number, category: string, onDone: () => void): Promise<void>;
  writeToFile(bytes: Uint8Array): DeviceFile | Promise<DeviceFile>;
  /** Raises when the store refuses or gives no address. */
  uploadImageToFirebase(file: DeviceFile, folder: string): Promise<string>;
}

export const Photos = {
  create(): PhotoRoad {
    return {
      getImage: async () => "",
      pickMultiImages: async () => {},
      uploadImageToDb: async () => {},
      writeToFile: (bytes) => bytes,
      uploadImageToFirebase: async () => {
        throw new Error("no object store");
      },
    };
  },
  /** Wire names of the categories used here. */
  wire: {
    document: "Document",
    podDocument: "POD - Document",
    items: "POD - Items",
    location: "POD - Location",
    cashReceipt: "Cash Receipt",
    general: "General",
    contNo: "Cont No.",
    damage: "Damage",
  } as Record<string, string>,
  /** The job's pictures: rows whose address starts with "http", in the answer's order. */
  async getImages(jobId: number): Promise<JobImage[]> {
    const result = await callForResult(
      { path: "api/1/media/getImages", body: { jobId } },
      { payload: "images" },
    );
    const rows = Array.isArray(result.images) ? (result.images as Record<string, unknown>[]) : [];
    return rows
      .filter((r) => String(r?.filePath ?? "").startsWith("http"))
      .map((r) => ({
        id: String(r.id),
        filePath: String(r.filePath),
        category: String(r.fileNote ?? ""),
        createDateTime: typeof r.createDateTime === "string" ? new Date(r.createDateTime) : null,
      }));
  },
};

/** Pages of other areas opened from here. */
export const Pages = {
  /** The in-app PDF page; the document is drawn in the app. */
  openPdfView(_viewerAddress: string, documentAddress: string): Promise<unknown> {
    return Nav.to(
      "PdfViewPage",
      lazyPage(async () => {
        const m = await import("./screens/interim_pdf_page");
        return { default: m.interimPdfPage(documentAddress) };
      }),
    );
  },
};
