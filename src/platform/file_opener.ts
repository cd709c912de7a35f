import { Capacitor } from "@capacitor/core";
import type { LocalFile } from "./local_file";
import { checkedAddress } from "./url_launcher";

/** Opens a downloaded file with the default application for its type. */
export interface FileOpener {
  /** `address` is where the file came from; `file` holds its bytes under a safe name. */
  open(file: LocalFile, address: string): Promise<void>;
}

/** In the browser: the browser's download of the file, under its name. */
export const browserFileOpener: FileOpener = {
  async open(file) {
    const url = URL.createObjectURL(file.blob);
    const a = document.createElement("a");
    a.href = url;
    a.download = file.name;
    a.rel = "noopener";
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

/** On a device: the system browser opens the document, which hands it to the default application. */
export const deviceFileOpener: FileOpener = {
  async open(_file, address) {
    const url = checkedAddress(address);
    if (!url) return;
    const { Browser } = await import("@capacitor/browser");
    await Browser.open({ url });
  },
};

/** Test double: records each opened file. */
export function fakeFileOpener() {
  const opened: { file: LocalFile; address: string }[] = [];
  const o: FileOpener & { opened: typeof opened } = {
    opened,
    async open(file, address) {
      opened.push({ file, address });
    },
  };
  return o;
}

let current: FileOpener | undefined;

export function setFileOpener(o: FileOpener | undefined): void {
  current = o;
}

export function fileOpener(): FileOpener {
  return current ?? (Capacitor.isNativePlatform() ? deviceFileOpener : browserFileOpener);
}
