/** One HTTP exchange as the app's services see it. */
export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  headers: Record<string, string>;
  body?: string | Uint8Array | Blob;
}

export interface HttpResponse {
  status: number;
  contentType: string;
  bytes: Uint8Array;
}

export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse>;

/** fetch; a network failure rejects, any answer resolves whatever its status. */
export const fetchTransport: HttpTransport = async (req) => {
  const res = await fetch(req.url, {
    method: req.method,
    headers: req.headers,
    body: req.body as BodyInit | undefined,
  });
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { status: res.status, contentType: res.headers.get("content-type") ?? "", bytes };
};

let transport: HttpTransport = fetchTransport;

export function send(req: HttpRequest): Promise<HttpResponse> {
  return transport(req);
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
