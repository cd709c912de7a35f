import { parseDecimalInt, WebParamModel } from "../models/web_param";

/**
 * The commands that served module pages send through `handlerKivo`: entry 0 of the argument list is
 * the command, entries 1 to 4 its arguments by position. Module pages are written against these
 * names, positions and answers; change none of them.
 */

/** What the commands need of the page that hosts the module. */
export interface BridgePage {
  /** Calls `window.kivoapp_callback(name, value)` in the served page. */
  answer(name: string, value: string): void;
  close(): void;
  reload(): void;
  /** Starts printing; not awaited. */
  print(): void;
  showSignatureDialog(jobNo: string): void;
}

/** The device functions and flows behind the commands. */
export interface BridgeServices {
  pictureDialog(jobIdText: string, jobNo: string, hblNo: string, category: string, onDone: () => void): void;
  photoEdit(mediaId: number, onDone: () => void): void;
  barcodeScanning(): Promise<string>;
  /** The position text, or null when the permission is denied (the services show their dialog). */
  location(): Promise<string | null>;
  /** Opens the text capture; `onText` gets the answer text when something was recognised. */
  ocr(onText: (text: string) => void): void;
  openCamera(param: WebParamModel): Promise<void>;
  openGallery(param: WebParamModel): Promise<void>;
  /** The PDF view of the navigation hook. */
  openPdf(url: string): Promise<void>;
}

/** A call that fails without effect: a missing entry or an entry of the wrong kind. */
export class BridgeArgumentError extends Error {}

function entry(args: readonly unknown[], i: number): unknown {
  if (i >= args.length) throw new BridgeArgumentError(`entry ${i} missing`);
  return args[i];
}

/** Entry `i` as text; a number or null there fails the call. */
export function textArg(args: readonly unknown[], i: number): string {
  const v = entry(args, i);
  if (typeof v !== "string") throw new BridgeArgumentError(`entry ${i} is not a text`);
  return v;
}

/** Entry `i` as text or null; it must exist. */
export function textOrNullArg(args: readonly unknown[], i: number): string | null {
  const v = entry(args, i);
  if (v !== null && typeof v !== "string") throw new BridgeArgumentError(`entry ${i} is not a text`);
  return v;
}

/** A decimal integer written as text ("57", "-3"); anything else gives undefined. */
export const decimalInt = (text: string): number | undefined => parseDecimalInt(text);

function decimalArg(args: readonly unknown[], i: number): number {
  const n = decimalInt(textArg(args, i));
  if (n === undefined) throw new BridgeArgumentError(`entry ${i} is not a decimal integer`);
  return n;
}

export const PHOTO_REFRESH = "photo_refresh";

type Run = (args: readonly unknown[], page: BridgePage, services: BridgeServices) => unknown;

const refresh = (page: BridgePage) => () => page.answer(PHOTO_REFRESH, "");

function pictureCommand(withCategory: boolean): Run {
  return (args, page, services) => {
    const jobNo = textArg(args, 1);
    const hblNo = textArg(args, 2);
    const jobIdText = textArg(args, 3);
    const category = withCategory ? (textOrNullArg(args, 4) ?? "") : "";
    services.pictureDialog(jobIdText, jobNo, hblNo, category, refresh(page));
    return null;
  };
}

function webParam(args: readonly unknown[], page: BridgePage): WebParamModel {
  const param = WebParamModel.fromArgs(args, refresh(page));
  if (!param) throw new BridgeArgumentError("no job for the camera or gallery page");
  return param;
}

/** The command table, in the order of matching; the first exact name match is served. */
export const BRIDGE_COMMANDS: readonly (readonly [string, Run])[] = [
  [
    "close",
    (_args, page) => {
      page.close();
      return null;
    },
  ],
  [
    "photo_edit",
    (args, page, services) => {
      services.photoEdit(decimalArg(args, 1), refresh(page));
      return null;
    },
  ],
  ["photo_type", pictureCommand(true)],
  ["photo", pictureCommand(false)],
  [
    "barcode",
    async (_args, page, services) => {
      const code = await services.barcodeScanning();
      page.answer("barcode_return", code);
      return code;
    },
  ],
  [
    "print",
    (_args, page) => {
      page.print();
      return null;
    },
  ],
  [
    "location",
    async (_args, page, services) => {
      const text = await services.location();
      if (text === null) return null;
      page.answer("location_return", text);
      return text;
    },
  ],
  [
    "ocr",
    (_args, page, services) => {
      services.ocr((text) => page.answer("ocr_return", text));
      return null;
    },
  ],
  [
    "signature",
    (args, page) => {
      page.showSignatureDialog(textArg(args, 1));
      return null;
    },
  ],
  ["camera", pictureCommand(false)],
  ["gallery", pictureCommand(false)],
  [
    "only_camera",
    async (args, page, services) => {
      await services.openCamera(webParam(args, page));
      return null;
    },
  ],
  [
    "only_gallery",
    async (args, page, services) => {
      await services.openGallery(webParam(args, page));
      return null;
    },
  ],
  [
    "refresh",
    (_args, page) => {
      page.reload();
      return null;
    },
  ],
];

/**
 * Serves one handler call. The result goes back to the calling page: the code for "barcode", the
 * position text for "location", null otherwise. A call that fails does nothing and gives null.
 */
export async function handlerKivo(
  args: readonly unknown[],
  page: BridgePage,
  services: BridgeServices,
): Promise<string | null> {
  if (args.length === 0) return null;
  const command = BRIDGE_COMMANDS.find(([name]) => name === args[0]);
  if (!command) return null;
  try {
    const result = await command[1](args, page, services);
    return typeof result === "string" ? result : null;
  } catch (e) {
    if (!(e instanceof BridgeArgumentError)) throw e;
    return null;
  }
}
