import type { Hono } from "hono";
import { body, hasDefaultTenant } from "../http";
import { issueToken, state } from "../state";

export function accountRoutes(app: Hono): void {
  app.post("/tms/api/4/user/login", async (c) => {
    if (!hasDefaultTenant(c)) return c.json({ success: false, message: "Unknown tenant" }, 401);
    const { username, userPassword } = await body(c);
    const account = state.accounts.find((a) => a.userName === username || a.email === username);
    if (!account || account.password !== userPassword) {
      return c.json({ success: false, message: "Invalid user name or password" });
    }
    const companyList = account.memberships.map((m) => {
      const company = state.companies.find((co) => co.companyGuid === m.companyGuid)!;
      return { ...company, id: m.linkId };
    });
    return c.json({
      success: true,
      message: "Login successful",
      userName: account.userName,
      fullName: account.fullName,
      featureList: account.featureList,
      userGuid: account.userGuid,
      userId: account.userId,
      avatarUrl: account.avatarUrl,
      companyList,
    });
  });

  app.post("/tms/api/6/user/checkUserExists", async (c) => {
    const tenant = c.req.header("tenant-code");
    const { username, companyLinkingId } = await body(c);
    const account = state.accounts.find((a) => a.userName === username);
    const membership = account?.memberships.find(
      (m) => m.companyGuid === tenant && m.linkId === companyLinkingId,
    );
    if (!account || !membership)
      return c.json({ success: false, message: "User is not a member of this company" });
    return c.json({
      success: true,
      message: "OK",
      result: {
        role: membership.role,
        token: issueToken(account.userName, membership.companyGuid),
        userId: membership.localUserId,
      },
    });
  });

  app.post("/tms/api/1/user/logout", async (c) => {
    const token = c.req.header("Token");
    if (token) state.tokens.delete(token);
    return c.json({ success: true, message: "Logged out" });
  });
}
