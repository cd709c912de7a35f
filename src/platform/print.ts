/** The platform's print dialog fed with a ready PDF document. */
export interface Printer {
  printPdf(bytes: Uint8Array, jobName: string): Promise<void>;
}

/** The browser's print dialog over the document in a hidden frame; the job takes the page's title. */
export const browserPrinter: Printer = {
  async printPdf(bytes, jobName) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: "application/pdf" }));
    const frame = document.createElement("iframe");
    frame.style.cssText = "position:fixed;width:1px;height:1px;opacity:0;border:0;right:0;bottom:0";
    frame.title = jobName;
    frame.src = url;
    await new Promise<void>((resolve) => {
      frame.addEventListener("load", () => resolve(), { once: true });
      document.body.appendChild(frame);
    });
    const title = document.title;
    document.title = jobName;
    try {
      frame.contentWindow?.focus();
      frame.contentWindow?.print();
    } finally {
      document.title = title;
      // The dialog may still read the frame; drop it a while later.
      setTimeout(() => {
        frame.remove();
        URL.revokeObjectURL(url);
      }, 60_000);
    }
  },
};

/** Test double: records each job. */
export function fakePrinter() {
  const jobs: { bytes: Uint8Array; jobName: string }[] = [];
  const p: Printer & { jobs: typeof jobs } = {
    jobs,
    async printPdf(bytes, jobName) {
      jobs.push({ bytes, jobName });
    },
  };
  return p;
}

let current: Printer | undefined;

export function setPrinter(p: Printer | undefined): void {
  current = p;
}

export function printer(): Printer {
  return current ?? browserPrinter;
}
