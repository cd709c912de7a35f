/*
 * Backs the home screen, the user's profile, the organisation list and the approval of web
 * sign-ins by QR code, and serves a sample page for web modules. Names and avatars are changed on
 * the shared accounts, while vehicle numbers, links, follows and approvals live in the "home"
 * area. Most handlers run inside `companyCall`, which hands them the body and the user name;
 * profile calls also require the body to name that user.
 */
import type { Context, Hono } from "hono";
import { seedCounters, seedLinks, seedOrganisations } from "../data/home";
import { body, companyCall, session, unauthorised } from "../http";
import { area, state } from "../state";
import { preTripConfirmed } from "./safety";
import { moduleOrigin } from "./web_modules";

interface HomeArea {
  counters: ReturnType<typeof seedCounters>;
  links: ReturnType<typeof seedLinks>;
  organisations: ReturnType<typeof seedOrganisations>;
  /** username -> organisation names followed */
  follows: Map<string, Set<string>>;
  /** username -> profile changes (vehicle number lives here, the rest on the account) */
  vehicleNo: Map<string, string>;
  /** session ids approved through the QR code */
  approvedSessions: { sessionId: string; userGuid: string; latitude: unknown; longitude: unknown }[];
}

/**
 * Needs the request's context because the seeded links are built from the module origin.
 */
const home = (c: Context) =>
  area<HomeArea>("home", () => ({
    counters: seedCounters(),
    links: seedLinks(moduleOrigin(c)),
    organisations: seedOrganisations(),
    follows: new Map([["driver", new Set(["Blue Harbour Shipping"])]]),
    vehicleNo: new Map([["driver", "SGX1234A"]]),
    approvedSessions: [],
  }));

/** Web sessions waiting for approval by QR code. */
const PENDING_SESSION = /^web-session-/;

export function homeRoutes(app: Hono): void {
  app.post(
    "/tms/api/1/entities/getJobQty",
    companyCall((c, { driverCode }) => {
      const counters = home(c).counters[String(driverCode)];
      if (!counters) return c.json({ success: false, msg: "Unknown driver" });
      return c.json({ success: true, msg: "", job: counters });
    }),
  );

  app.post(
    "/tms/api/3/entities/getDashboardLinkList",
    companyCall((c, { userCode }) => {
      return c.json({ success: true, msg: "", job: home(c).links[String(userCode)] ?? [] });
    }),
  );

  app.post(
    "/tms/api/1/entities/isSecurityChecked",
    companyCall((c, _b, user) => {
      // The check counts as done unless the flag is exactly false; only then does this user's own
      // pre-trip confirmation decide.
      const isChecked = state.flags.preTripChecked !== false || preTripConfirmed(user);
      return c.json({ success: true, msg: "", isChecked });
    }),
  );

  // --- profile ---------------------------------------------------------------
  const account = (username: unknown) => state.accounts.find((a) => a.userName === username);
  /** A profile call on the account the body names. */
  const profileCall = (
    path: string,
    handler: (c: Context, a: (typeof state.accounts)[number], b: Record<string, any>) => Response,
  ) =>
    app.post(
      path,
      companyCall((c, b, user) => {
        // A profile is read and changed only by its own user.
        if (b.username !== user) return unauthorised(c);
        // This is the stored account itself, so a handler that assigns to it changes the account
        // for other routes too.
        const a = account(b.username);
        return a ? handler(c, a, b) : c.json({ success: false, msg: "User not found" });
      }),
    );

  profileCall("/tms/api/1/user/retrieveProfile", (c, a) => {
    return c.json({
      success: true,
      msg: "",
      data: {
        fullName: a.fullName,
        email: a.email,
        contactNo: a.contactNo,
        vehicleNo: home(c).vehicleNo.get(a.userName) ?? "",
        avatarUrl: a.avatarUrl ?? "",
      },
    });
  });

  profileCall("/tms/api/1/user/updateName", (c, a, { fullName }) => {
    // Blank text is refused, but an accepted name is stored as sent, without trimming.
    if (typeof fullName !== "string" || !fullName.trim())
      return c.json({ success: false, msg: "Full name is required" });
    a.fullName = fullName;
    return c.json({ success: true, msg: "Name updated" });
  });

  profileCall("/tms/api/1/user/updateVehicleNo", (c, a, { vehicleNo }) => {
    home(c).vehicleNo.set(a.userName, String(vehicleNo ?? ""));
    // The vehicle number is held twice, in the profile map and in the home counters, so both are
    // written to stay in step. A user without counters only gets the map entry.
    const counters = home(c).counters[a.userName];
    if (counters) counters.vehicleNo = String(vehicleNo ?? "");
    return c.json({ success: true, msg: "Vehicle number updated" });
  });

  profileCall("/tms/api/1/user/updateProfileAvatar", (c, a, { avatarUrl }) => {
    // Anything but a string clears the avatar.
    a.avatarUrl = typeof avatarUrl === "string" ? avatarUrl : null;
    return c.json({ success: true, msg: "Avatar updated" });
  });

  // --- organisation network -------------------------------------------------
  const listFor = (c: Context, username: string, search?: string) => {
    const follows = home(c).follows.get(username) ?? new Set<string>();
    // The favourite call may be served by the configuration routes, which keep the names toggled.
    const toggled =
      (
        state.areas.get("remote_config") as { favourites?: Map<string, Set<string>> } | undefined
      )?.favourites?.get(username) ?? new Set<string>();
    // An organisation is a favourite when its name is in exactly one of the two sets: a followed
    // name that was toggled turns false, a toggled one that was not followed turns true. Without a
    // search text the whole list is returned.
    return home(c)
      .organisations.filter(
        (o) =>
          search === undefined ||
          o.organisation.toLowerCase().includes(search.toLowerCase()) ||
          o.serviceRemark.toLowerCase().includes(search.toLowerCase()),
      )
      .map((o) => ({ ...o, isFav: follows.has(o.organisation) !== toggled.has(o.organisation) }));
  };

  app.post(
    "/tms/api/1/entities/getOrganisation",
    companyCall((c, { userCode }) => {
      return c.json({ success: true, msg: "", job: listFor(c, String(userCode)) });
    }),
  );

  app.post(
    "/tms/api/1/entities/filterOrganisation",
    companyCall((c, { userCode, searchParam }) => {
      return c.json({ success: true, msg: "", job: listFor(c, String(userCode), String(searchParam ?? "")) });
    }),
  );

  // --- web sign-in approval ---------------------------------------------------
  app.post(
    "/tms/api/2/qrScan/checkSession",
    companyCall((c, { sessionId, userGuid, latitude, longitude }) => {
      const s = session(c);
      const user = account(s?.username);
      // The body's GUID must belong to the signed-in account, so a sign-in cannot be approved in
      // another user's name.
      if (!user || user.userGuid !== userGuid) return c.json({ success: false, msg: "User mismatch" });
      if (typeof sessionId !== "string" || !PENDING_SESSION.test(sessionId))
        return c.json({ success: false, msg: "Session expired or unknown" });
      // A session approved again (an approval whose answer was lost, sent once more) stays one approval.
      const approved = home(c).approvedSessions;
      // Session and user together identify an approval; a repeat keeps the location sent first and
      // is still answered with success.
      if (!approved.some((a) => a.sessionId === sessionId && a.userGuid === userGuid))
        approved.push({ sessionId, userGuid, latitude, longitude });
      return c.json({ success: true, msg: "Web login approved" });
    }),
  );

  // Web modules: a small page that shows which module it is and what it was opened with. Files
  // (documents, pictures) are left to the routes that serve them.
  app.get("/modules/*", async (c, next) => {
    const path = new URL(c.req.url).pathname;
    // Matches a path that ends in an extension other than html: `/modules/a.pdf` goes on to the
    // next handler, while `/modules/a` and `/modules/a.html` get the sample page. A route with its
    // own html page under `/modules/` therefore has to be registered before this one.
    if (/\.(?!html$)[a-z0-9]+$/i.test(path)) return next();
    return c.html(SAMPLE_PAGE);
  });

  app.get("/__test/home", (c) => c.json({ approvedSessions: home(c).approvedSessions }));

  /** Adds a dashboard link `{ username, link }` (a web link: `linkLabel`, `linkUrl`) to a user's list. */
  app.post("/__test/home/links", async (c) => {
    const { username, link } = await body(c);
    const links = home(c).links;
    const list = links[String(username)] ?? [];
    // Stores the list before the push, otherwise a link for a user who had none would be lost.
    links[String(username)] = list;
    // `link` is spread last, so the body can override any default, the id included. A list of 4
    // entries gives the new link id 904.
    list.push({
      id: 900 + list.length,
      linkType: "web",
      linkIconUrl: null,
      sequenceNo: 9,
      accessLevel: 1,
      companyGuid: null,
      badgeNo: 0,
      linkCategory: "",
      ...link,
    });
    return c.json({ ok: true });
  });
}

/**
 * Read only when a request comes in, so it may stand below the function that uses it. The
 * backslashes are doubled because a template literal would otherwise swallow them and break the
 * regular expression in the page. The script writes through `textContent`, so markup in the
 * address shows as plain text.
 */
const SAMPLE_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sample module</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}code{word-break:break-all}</style></head>
<body><h1>Sample module</h1><p id="module"></p><p>Opened with:</p><p><code id="query"></code></p>
<script>
document.getElementById("module").textContent = location.pathname.replace(/^\\/modules\\//, "");
document.getElementById("query").textContent = location.search || "(no parameters)";
</script>
</body></html>`;
