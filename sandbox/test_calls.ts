import type { Hono } from "hono";
import { issueToken } from "./state";

/** Tests: calls of `user` signed in to `company`, with its tenant code and token; the answer's JSON. */
export function signedInCall(app: Hono, user: string, company: string) {
  return async <T = Record<string, any>>(
    method: "GET" | "POST",
    path: string,
    json?: unknown,
  ): Promise<T> => {
    const res = await app.fetch(
      new Request(`http://sandbox.test/tms/${path}`, {
        method,
        headers: {
          "Content-Type": "application/json",
          "tenant-code": company,
          Token: issueToken(user, company),
        },
        body: json === undefined ? undefined : JSON.stringify(json),
      }),
    );
    return (await res.json()) as T;
  };
}
