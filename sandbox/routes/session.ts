import type { Hono } from "hono";
import { body } from "../http";
import { issueToken, state } from "../state";

/**
 * Test sign-in: the sign-in fields a completed company choice stores, with a fresh token, so a
 * journey can start signed in without walking the sign-in pages.
 */
export function sessionRoutes(app: Hono): void {
  app.post("/__test/session", async (c) => {
    const { username, companyCode } = await body(c);
    const account = state.accounts.find((a) => a.userName === username);
    if (!account) return c.json({ ok: false }, 404);
    const membership =
      account.memberships.find(
        (m) => state.companies.find((co) => co.companyGuid === m.companyGuid)?.companyCode === companyCode,
      ) ?? account.memberships[0];
    const company = state.companies.find((co) => co.companyGuid === membership.companyGuid)!;
    return c.json({
      ok: true,
      fields: {
        username: account.userName,
        fullname: account.fullName,
        userGuid: account.userGuid,
        userId: account.userId,
        localUserId: membership.localUserId,
        userRole: membership.role,
        companyCode: company.companyCode,
        companyName: company.companyName,
        companyLinkingId: membership.linkId,
        tenantCode: company.companyGuid,
        guId: company.companyGuid,
      },
      token: issueToken(account.userName, company.companyGuid),
    });
  });
}
