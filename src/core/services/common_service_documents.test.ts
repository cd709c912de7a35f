/*
 * Checks how CommonService prints and opens documents, and the two helpers that judge bytes and
 * file names. A transport installed before each test answers with whatever `answer` holds and
 * records the request in `seen`, so a test sets `answer` first and then calls the service. A fake
 * printer or file opener receives what gets through, and error dialogs are read from the overlay
 * host. The transport, printer and opener are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeFileOpener, setFileOpener } from "../../platform/file_opener";
import { type HttpTransport, setTransport } from "../../platform/http";
import { LocalFiles } from "../../platform/local_file";
import { overlayHost } from "../../platform/overlay";
import { fakePrinter, setPrinter } from "../../platform/print";
import { Nav } from "../../platform/state";
import { freshBox, pageStack } from "../../test_support";
import {
  CommonService,
  FAILED_TO_DOWNLOAD_FILE,
  isPdfBytes,
  safeFileName,
  UNABLE_TO_PRINT,
} from "./common_service";
import { UNABLE_TO_CONNECT } from "./server";

const enc = (s: string) => new TextEncoder().encode(s);
/**
 * isPdfBytes looks at the first five bytes only, so the text after "%PDF-" is filler.
 */
const PDF = enc("%PDF-1.7\n1 0 obj\n");

type Answer = { status: number; type?: string; bytes: Uint8Array } | "no answer";
/**
 * Read when a request arrives, so a test may change it between two calls. It is not reset between
 * tests; each test that downloads sets its own.
 */
let answer: Answer;
const seen: { url: string; headers: Record<string, string> }[] = [];
let previous: HttpTransport;

beforeEach(async () => {
  // A token is stored on purpose: if document requests carried it, the recorded headers would show
  // it.
  await freshBox({ securityToken: "secret-token", username: "driver" });
  // Two pages, so that a test can leave "/document" while its request is still under way.
  pageStack("/home", "/document");
  overlayHost.clear();
  seen.length = 0;
  previous = setTransport(async (req) => {
    seen.push({ url: req.url, headers: req.headers });
    // The same kind of error that fetch rejects with when the network fails.
    if (answer === "no answer") throw new TypeError("Failed to fetch");
    return { status: answer.status, contentType: answer.type ?? "", bytes: answer.bytes };
  });
});
afterEach(() => {
  setTransport(previous);
  setPrinter(undefined);
  setFileOpener(undefined);
});

const dialogs = () => overlayHost.entries.map((e) => e.label);

describe("printing", () => {
  // Status and bytes decide, the content type does not: the 404 fails although its bytes are a
  // PDF's, and the 200 error page fails because "<html" is not "%PDF-".
  it.each<[string, Answer, boolean, string[]]>([
    ["a 200 PDF whatever its type", { status: 200, type: "application/octet-stream", bytes: PDF }, true, []],
    ["a 200 PDF named as PDF", { status: 200, type: "application/pdf", bytes: PDF }, true, []],
    ["a 404 that carries PDF bytes", { status: 404, type: "application/pdf", bytes: PDF }, false, ["Error"]],
    [
      "a 200 error page",
      { status: 200, type: "text/html", bytes: enc("<html>not found</html>") },
      false,
      ["Error"],
    ],
    ["an empty 200", { status: 200, bytes: new Uint8Array() }, false, ["Error"]],
    ["no answer", "no answer", false, ["Error"]],
  ])("%s", async (_name, a, prints, shown) => {
    answer = a;
    const p = fakePrinter();
    setPrinter(p);
    await CommonService.printing("http://docs.test/doc.pdf");
    expect(p.jobs.length).toBe(prints ? 1 : 0);
    if (prints) expect(p.jobs[0]).toEqual({ bytes: PDF, jobName: "Document" });
    expect(dialogs()).toEqual(shown);
    // A document request is a plain GET: never the security token.
    expect(seen[0]).toEqual({ url: "http://docs.test/doc.pdf", headers: {} });
  });

  it.each<[string, Answer]>([
    ["a PDF", { status: 200, type: "application/pdf", bytes: PDF }],
    ["no answer", "no answer"],
  ])("%s answered once the page was left prints and shows nothing", async (_name, a) => {
    answer = a;
    const p = fakePrinter();
    setPrinter(p);
    const printing = CommonService.printing("http://docs.test/doc.pdf");
    // printing takes hold of the current page before its first await, so going back here leaves
    // that page before the answer is handled.
    Nav.back();
    await printing;
    expect([p.jobs.length, dialogs()]).toEqual([0, []]);
  });

  it("tells a missing answer from a document that is not a PDF", async () => {
    answer = "no answer";
    await CommonService.printing("http://docs.test/a.pdf");
    answer = { status: 500, bytes: enc("oops") };
    await CommonService.printing("http://docs.test/a.pdf");
    // The first dialog is still open when the second one comes, so the entries stand in the order
    // of the calls. Each is rendered with an empty close callback and searched as text.
    const texts = overlayHost.entries.map((e) => JSON.stringify(e.render(() => {})));
    expect(texts[0]).toContain(UNABLE_TO_CONNECT);
    expect(texts[1]).toContain(UNABLE_TO_PRINT);
  });

  it("knows the PDF signature", () => {
    expect(isPdfBytes(enc("%PDF-"))).toBe(true);
    // Four bytes are too few for the five-byte signature; in the next case a leading blank shifts
    // every byte by one.
    expect(isPdfBytes(enc("%PDF"))).toBe(false);
    expect(isPdfBytes(enc(" %PDF-1.4"))).toBe(false);
  });
});

describe("file names and openFile", () => {
  // Both slashes and backslashes separate segments. Control characters are removed without a
  // replacement, so "tab\tname.pdf" becomes "tabname.pdf", while blanks inside a name stay.
  it.each([
    ["form.pdf", "form.pdf"],
    ["a/b/c/form.pdf", "form.pdf"],
    ["../../etc/passwd", "passwd"],
    ["..\\..\\win.ini", "win.ini"],
    ["/abs/path/x.docx", "x.docx"],
    ["  spaced name.pdf ", "spaced name.pdf"],
    ["tab\tname.pdf", "tabname.pdf"],
  ])("%j becomes %j", (name, want) => {
    expect(safeFileName(name)).toBe(want);
  });

  // The check comes after the reduction: "dir/" leaves an empty last segment, "a/.." leaves "..",
  // and the null character is stripped to nothing.
  it.each(["", ".", "..", "a/..", "dir/", "x/.", "  ", "\u0000"])("%j is refused", (name) => {
    expect(() => safeFileName(name)).toThrow();
  });

  it("writes only into the temporary directory under the last segment, replacing an earlier download", async () => {
    const opener = fakeFileOpener();
    setFileOpener(opener);
    answer = { status: 200, type: "application/pdf", bytes: enc("first") };
    await CommonService.openFile("http://docs.test/f", "../../hr/forms/leave.pdf");
    answer = { status: 200, type: "application/pdf", bytes: enc("second") };
    // Both names reduce to "leave.pdf", so the second download overwrites the first at the same
    // path.
    await CommonService.openFile("http://docs.test/f", "leave.pdf");
    expect(opener.opened.map((o) => o.file.path)).toEqual([
      `${LocalFiles.tempDir}/leave.pdf`,
      `${LocalFiles.tempDir}/leave.pdf`,
    ]);
    expect(await LocalFiles.read(`${LocalFiles.tempDir}/leave.pdf`)?.blob.text()).toBe("second");
    expect(seen.every((r) => Object.keys(r.headers).length === 0)).toBe(true);
  });

  it.each<[string, Answer]>([
    ["a 404", { status: 404, bytes: enc("missing") }],
    ["no answer", "no answer"],
  ])("%s fails with the download error, writing and opening nothing", async (_n, a) => {
    const opener = fakeFileOpener();
    setFileOpener(opener);
    answer = a;
    // A missing answer and a 404 end in the same error, since both fail the test for status 200,
    // which comes before anything is written.
    await expect(CommonService.openFile("http://docs.test/g", "gone.pdf")).rejects.toThrow(
      FAILED_TO_DOWNLOAD_FILE,
    );
    expect(opener.opened).toHaveLength(0);
    expect(LocalFiles.read(`${LocalFiles.tempDir}/gone.pdf`)).toBeUndefined();
  });

  it("refuses a bad name before downloading", async () => {
    setFileOpener(fakeFileOpener());
    answer = { status: 200, bytes: enc("x") };
    await expect(CommonService.openFile("http://docs.test/h", "..")).rejects.toThrow();
    // The name is checked before the fetch, so a bad one costs no request.
    expect(seen).toHaveLength(0);
  });
});
