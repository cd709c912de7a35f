/*
 * Gets a session over plain HTTP in two dependent calls: the login returns the user's companies,
 * and a check under the chosen one returns the token.
 */
import type { Sandbox } from "./fixtures";

export interface ApiSession {
  username: string;
  token: string;
  tenantCode: string;
  companyCode: string;
}

/** Signs a seeded user in to a company through the sandbox's API, as the login page would. */
export async function apiSignIn(
  sandbox: Sandbox,
  username: string,
  password: string,
  company = 0,
): Promise<ApiSession> {
  // No company is known before the login, so that call goes out under a default tenant.
  const defaultTenant = process.env.SANDBOX_DEFAULT_TENANT ?? "5f0c7a4e-3b1d-4c2e-9a8f-1d2e3f4a5b6c";
  const post = async (path: string, tenant: string, body: unknown) =>
    (
      await fetch(`${sandbox.url}/tms/${path}`, {
        method: "POST",
        headers: { "Content-Type": "application/json", "tenant-code": tenant },
        body: JSON.stringify(body),
      })
    ).json();
  const login = await post("api/4/user/login", defaultTenant, {
    username,
    userPassword: password,
  });
  // `company` is a zero-based index; one past the list gives undefined, and the next statement
  // throws.
  const chosen = login.companyList[company];
  const check = await post("api/6/user/checkUserExists", chosen.companyGuid, {
    username,
    companyLinkingId: chosen.id,
  });
  return {
    username,
    token: check.result.token,
    tenantCode: chosen.companyGuid,
    companyCode: chosen.companyCode,
  };
}
