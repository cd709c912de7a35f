import { decimalInt } from "./web_bridge";

/** What the module page does with a navigation that the served page starts. */
export type NavigationAction =
  | { kind: "picture"; jobNo: string; hblNo: string; jobIdText: string }
  | { kind: "pdf"; url: string }
  | { kind: "load" };

function pathSegments(url: string): string[] {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const segments = path.replace(/^\//, "").split("/");
  return segments.map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
}

/**
 * The navigation hook: an address holding "camera" anywhere starts the category picture flow with the
 * last three path segments (job number, HBL number, job id); one holding ".pdf" opens the PDF view.
 * Both tests are case-sensitive. A camera address whose last segment is no decimal job id, or that has
 * fewer than three path segments, loads as an ordinary page.
 */
export function navigationAction(url: string): NavigationAction {
  if (url.includes("camera")) {
    const segments = pathSegments(url);
    if (segments.length >= 3) {
      const [jobNo, hblNo, jobIdText] = segments.slice(-3);
      if (decimalInt(jobIdText) !== undefined) return { kind: "picture", jobNo, hblNo, jobIdText };
    }
    return { kind: "load" };
  }
  if (url.includes(".pdf")) return { kind: "pdf", url };
  return { kind: "load" };
}
