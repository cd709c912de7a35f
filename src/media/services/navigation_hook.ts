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
 * Both tests are case-sensitive, and "camera" wins over ".pdf". The page stays where it is even when the
 * job id is no decimal number (the flow then records nothing). A camera address with fewer than three
 * path segments names no job and loads as an ordinary page.
 */
export function navigationAction(url: string): NavigationAction {
  if (url.includes("camera")) {
    const segments = pathSegments(url);
    if (segments.length < 3) return { kind: "load" };
    const [jobNo, hblNo, jobIdText] = segments.slice(-3);
    return { kind: "picture", jobNo, hblNo, jobIdText };
  }
  if (url.includes(".pdf")) return { kind: "pdf", url };
  return { kind: "load" };
}
