// Fetches and reads job list answers off the main thread: taking in and parsing a long answer there
// would hold the screen still. The first part goes at once, the rest when the page asks for it. Each
// area's worker file runs this loop with its own list shape.
import { fetchTransport, type HttpRequest, type HttpResponse, sendWithin } from "../../platform/http";
import { type JobListPart, type JobListShape, readJobListAnswer } from "./job_list_answer";

type Ask = { id: number; req: HttpRequest } | { id: number; more: true };

async function answer(req: HttpRequest): Promise<HttpResponse> {
  try {
    return await sendWithin(fetchTransport, req);
  } catch {
    return { status: 0, contentType: "", bytes: new Uint8Array() };
  }
}

/** Answers the page's asks in this worker, reading the lists as `shape` says. */
export function serveJobListReading<M>(shape: JobListShape<M>): void {
  const later = new Map<number, Generator<JobListPart<M>>>();
  self.onmessage = async (e: MessageEvent<Ask>) => {
    const ask = e.data;
    if ("more" in ask) {
      const parts = later.get(ask.id);
      later.delete(ask.id);
      for (const part of parts ?? []) self.postMessage({ id: ask.id, part });
      return;
    }
    const res = await answer(ask.req);
    const parts = readJobListAnswer(res, shape);
    const first = parts.next();
    // The page ends a session the server refused: it sees the answer's status with the first part.
    if (!first.done) self.postMessage({ id: ask.id, part: first.value, status: res.status });
    later.set(ask.id, parts);
  };
}
