/** One HTTP exchange as the app's services see it. */
export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  headers: Record<string, string>;
  body?: string | Uint8Array | Blob;
  /** Milliseconds the answer is waited for; by default `timeLimitOf(req)`. */
  timeLimitMs?: number;
  /** Aborts the exchange (`send` gives each one its own). */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse>;

/** How long any call waits for its whole answer. */
export const CALL_TIME_LIMIT_MS = 30_000;
/** An upload waits longer by its size, at the pace of a slow mobile uplink (32 KB/s). */
const UPLOAD_BYTES_PER_MS = 32;

function bodySize(body: HttpRequest["body"]): number {
  if (body === undefined) return 0;
  if (typeof body === "string") return body.length;
  return body instanceof Blob ? body.size : body.byteLength;
}

/** The time limit of a request: the call's, plus the time its body takes to go up. */
export function timeLimitOf(req: HttpRequest): number {
  return req.timeLimitMs ?? CALL_TIME_LIMIT_MS + Math.floor(bodySize(req.body) / UPLOAD_BYTES_PER_MS);
}

export class TimedOut extends Error {
  constructor(url: string) {
    super(`No answer in time from ${url}`);
  }
}

/** fetch; a network failure rejects, any answer resolves whatever its status. */
export const fetchTransport: HttpTransport = async (req) => {
  const res = await fetch(req.url, {
    method: req.method,
    headers: req.headers,
    body: req.body as BodyInit | undefined,
    signal: req.signal,
  });
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { status: res.status, contentType: res.headers.get("content-type") ?? "", bytes };
};

/** One exchange through `through`, given up (rejecting with `TimedOut`) once its time limit has passed. */
export function sendWithin(through: HttpTransport, req: HttpRequest): Promise<HttpResponse> {
  const abort = new AbortController();
  return new Promise<HttpResponse>((resolve, reject) => {
    const timer = setTimeout(() => {
      abort.abort();
      reject(new TimedOut(req.url));
    }, timeLimitOf(req));
    through({ ...req, signal: abort.signal }).then(
      (res) => {
        clearTimeout(timer);
        resolve(res);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

let transport: HttpTransport = fetchTransport;

export function send(req: HttpRequest): Promise<HttpResponse> {
  return sendWithin(transport, req);
}

/** True while requests go out through fetch (not a test's transport), so any thread may send them. */
export function sendsWithFetch(): boolean {
  return transport === fetchTransport;
}

/** Tests swap the transport; returns the previous one. */
export function setTransport(next: HttpTransport): HttpTransport {
  const prev = transport;
  transport = next;
  return prev;
}

/** Text of an answer in the character set its Content-Type names; UTF-8 when it names none. */
export function decodeText(res: HttpResponse): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(res.contentType);
  const charset = match?.[1] ?? "utf-8";
  try {
    return new TextDecoder(charset).decode(res.bytes);
  } catch {
    return new TextDecoder("utf-8").decode(res.bytes);
  }
}
