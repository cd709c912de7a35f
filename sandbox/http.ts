import type { Context } from "hono";
import { DEFAULT_TENANT, state } from "./state";

export async function body(c: Context): Promise<Record<string, any>> {
  const stored = c.get("jsonBody" as never) as Record<string, any> | undefined;
  if (stored) return stored;
  try {
    const parsed = await c.req.json();
    return parsed && typeof parsed === "object" ? parsed : {};
  } catch {
    return {};
  }
}

/** Account-level calls carry the build's default tenant code. */
export function hasDefaultTenant(c: Context): boolean {
  return c.req.header("tenant-code") === DEFAULT_TENANT;
}

/** Company-level calls carry a known company's guid. */
export function companyTenant(c: Context): string | undefined {
  const code = c.req.header("tenant-code");
  return state.companies.some((co) => co.companyGuid === code) ? code : undefined;
}

/** The session of the "Token" header, when it is valid. */
export function session(c: Context): { username: string; companyGuid: string } | undefined {
  const token = c.req.header("Token");
  return token ? state.tokens.get(token) : undefined;
}

export function unauthorised(c: Context) {
  return c.json({ success: false, msg: "Unauthorised" }, 401);
}

/**
 * A company-level call: the tenant must be a known company and, when signed in, the token must belong
 * to that company. Returns the tenant guid or undefined (the caller answers 401).
 */
export function checkCompanyCall(c: Context): string | undefined {
  const tenant = companyTenant(c);
  if (!tenant) return undefined;
  const s = session(c);
  if (!s || s.companyGuid !== tenant) return undefined;
  return tenant;
}

/** A company-level handler: 401 unless `checkCompanyCall` passes, then the body and the signed-in user. */
export function companyCall(
  handler: (c: Context, b: Record<string, any>, user: string) => Response | Promise<Response>,
) {
  return async (c: Context) => {
    if (!checkCompanyCall(c)) return unauthorised(c);
    return handler(c, await body(c), session(c)!.username);
  };
}

/** The signed-in user's role in the company of the call ("" when unknown). */
export function roleOf(c: Context): string {
  const s = session(c);
  if (!s) return "";
  const account = state.accounts.find((a) => a.userName === s.username);
  return account?.memberships.find((m) => m.companyGuid === s.companyGuid)?.role ?? "";
}
