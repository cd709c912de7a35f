import { fetchDocument } from "./document_fetch";

export type DownloadResult = { ok: true; path: string } | { ok: false; error: string };

/** Saves a file from an address into the Downloads folder and tells where it went. */
export interface FileDownloader {
  /** `fileName` undefined: the downloader chooses the name. */
  download(address: string, fileName: string | undefined): Promise<DownloadResult>;
}

/** A name of the address's last segment, or "download". */
export function nameFromAddress(address: string): string {
  let last = "";
  try {
    last = decodeURIComponent(new URL(address).pathname.split("/").pop() ?? "");
  } catch {
    last = "";
  }
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const clean = last.replace(/[\\/\u0000-\u001f\u007f]/g, "").trim();
  return clean && clean !== "." && clean !== ".." ? clean : "download";
}

/**
 * The browser (and the device's web view): the file is fetched without any header and handed to the
 * browser's download under its name, which lands in the user's Downloads folder.
 */
export const browserFileDownloader: FileDownloader = {
  async download(address, fileName) {
    const res = await fetchDocument(address);
    if (!res) return { ok: false, error: "No answer from the server." };
    if (res.status !== 200) return { ok: false, error: `The server answered ${res.status}.` };
    const name = fileName ?? nameFromAddress(address);
    const blob = new Blob([res.bytes as Uint8Array<ArrayBuffer>], {
      type: res.contentType || "application/octet-stream",
    });
    const url = URL.createObjectURL(blob);
    const a = document.createElement("a");
    a.href = url;
    a.download = name;
    a.rel = "noopener";
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { ok: true, path: `Downloads/${name}` };
  },
};

/** Test double: records each download and answers as told. */
export function fakeFileDownloader(
  answer: (address: string) => DownloadResult = () => ({ ok: true, path: "" }),
) {
  const downloads: { address: string; fileName: string | undefined }[] = [];
  const d: FileDownloader & { downloads: typeof downloads } = {
    downloads,
    async download(address, fileName) {
      downloads.push({ address, fileName });
      const r = answer(address);
      return r.ok && !r.path ? { ok: true, path: `Downloads/${fileName ?? nameFromAddress(address)}` } : r;
    },
  };
  return d;
}

let current: FileDownloader | undefined;

export function setFileDownloader(d: FileDownloader | undefined): void {
  current = d;
}

export function fileDownloader(): FileDownloader {
  return current ?? browserFileDownloader;
}
