import type { Context, Hono } from "hono";
import { PDFDocument, rgb, StandardFonts } from "pdf-lib";
import { state } from "../state";

let samplePdf: Promise<Uint8Array> | undefined;

/** A two-page job instruction document, made once. */
function sample(): Promise<Uint8Array> {
  samplePdf ??= (async () => {
    const doc = await PDFDocument.create();
    doc.setTitle("Job instruction");
    const bold = await doc.embedFont(StandardFonts.HelveticaBold);
    const font = await doc.embedFont(StandardFonts.Helvetica);
    const first = doc.addPage([595, 842]);
    first.drawText("JOB INSTRUCTION", { x: 60, y: 760, size: 32, font: bold, color: rgb(0, 0, 0) });
    first.drawText("Job No. TRK-2026-0042", { x: 60, y: 710, size: 18, font });
    first.drawText("Container TGHU 123456 7 to Pasir Panjang Terminal", { x: 60, y: 680, size: 14, font });
    first.drawRectangle({
      x: 60,
      y: 400,
      width: 475,
      height: 240,
      borderColor: rgb(0.2, 0.2, 0.2),
      borderWidth: 2,
    });
    first.drawText("Page 1 of 2", { x: 60, y: 60, size: 12, font });
    const second = doc.addPage([595, 842]);
    second.drawText("Safety notes", { x: 60, y: 760, size: 24, font: bold });
    second.drawText("Page 2 of 2", { x: 60, y: 60, size: 12, font });
    return doc.save();
  })();
  return samplePdf;
}

/** Documents that the app fetches directly (not API calls); logged so that journeys can read the headers. */
function log(c: Context): void {
  state.requests.push({
    at: Date.now(),
    method: c.req.method,
    path: new URL(c.req.url).pathname.replace(/^\//, ""),
    headers: Object.fromEntries(c.req.raw.headers.entries()),
    body: undefined,
  });
}

/** Documents served straight from the sandbox (cross-origin for the app, so CORS applies). */
export function documentRoutes(app: Hono): void {
  app.get("/docs/sample.pdf", async (c) => {
    log(c);
    return c.body((await sample()) as Uint8Array<ArrayBuffer>, 200, { "Content-Type": "application/pdf" });
  });

  // A PDF served under a generic type still prints: the bytes decide.
  app.get("/docs/octet.pdf", async (c) => {
    log(c);
    return c.body((await sample()) as Uint8Array<ArrayBuffer>, 200, {
      "Content-Type": "application/octet-stream",
    });
  });

  // An error page with status 200 where a document was expected.
  app.get("/docs/not-a-pdf.pdf", (c) => {
    log(c);
    return c.html("<html><body>Document not found</body></html>");
  });

  app.get("/docs/missing.pdf", (c) => {
    log(c);
    return c.text("Not found", 404);
  });

  // The web portal's speed test page of the in-app browser test.
  app.get("/modules/speedtest/test.html", (c) =>
    c.html(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Speed test</title>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
        '<body style="font-family:sans-serif;margin:24px"><h1>Speed test</h1><p id="r">Measuring…</p>' +
        "<script>const t=performance.now();fetch(location.href,{cache:'no-store'}).then(r=>r.text())" +
        ".then(()=>{document.getElementById('r').textContent='Round trip: '+Math.round(performance.now()-t)+' ms'})" +
        "</script></body></html>",
    ),
  );
}
