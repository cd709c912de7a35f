/*
 * Tests the inbox from the service calls up to the closing of a notification's dialog. The first
 * group fixes how answers are decoded: a bad list becomes undefined, and an update becomes a
 * status number with a message. The controller groups build on that: a row turns read only after
 * status 1, and the update request leaves only once the dialog has closed.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NO_ANSWER } from "../../core/services/call_failures";
import { DialogService } from "../../core/services/dialog_service";
import { UNABLE_TO_CONNECT } from "../../core/services/server";
import { overlayHost } from "../../platform/overlay";
import { type FakeAnswer, fakeServer, freshBox, pageStack, settle } from "../../test_support";
import { NotificationListModel, NotificationModel } from "../models/notification_model";
import { NotificationService } from "../services/notification_service";
import { NotificationController } from "./notification_controller";

/**
 * `isRead` may be null as well as false, so tests can check that null is not turned into either
 * boolean.
 */
const row = (id: number | null, isRead: boolean | null) => ({
  id,
  notiTitle: `t${id}`,
  isRead,
  createdDateTime: "2026-01-02T08:00:00",
});

beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "acme", securityToken: "tok" });
  // `updateNoti` shows a refusal only while the page it started from is on top, so the stack needs
  // a page.
  pageStack("/list", "/page");
});
afterEach(() => vi.restoreAllMocks());

describe("inbox calls", () => {
  it("reads the `job` list with the stored tenant code; anything else gives no list", async () => {
    const server = fakeServer(() => ({ json: { job: [row(1, false)] } }));
    expect((await NotificationService.getList())?.list.map((n) => n.id)).toEqual([1]);
    expect(server.requests[0].headers["tenant-code"]).toBe("acme");
    expect(server.requests[0].body).toBe('{"userCode":"driver"}');
    // A text id, a missing `job` key and a server error all give undefined, not an empty list. The
    // controller relies on the difference: undefined sets `loadFailed` and keeps the rows, while
    // an empty list would clear them.
    for (const answer of [
      { json: { job: [{ id: "1" }] } },
      { json: { data: [] } },
      { status: 500 },
    ] as FakeAnswer[]) {
      fakeServer(() => answer);
      expect(await NotificationService.getList()).toBeUndefined();
    }
  });

  // Only a JSON true gives 1. The text "true" gives 2 and a failed call gives 0, and `updateNoti`
  // treats whatever is not 1 as a refusal.
  it.each<[FakeAnswer, number, string]>([
    [{ json: { success: true, msg: "Done" } }, 1, "Done"],
    [{ json: { success: "true" } }, 2, ""],
    [{ status: 500 }, 0, UNABLE_TO_CONNECT],
    ["network-error", 0, NO_ANSWER],
  ])("updateNotification %#", async (answer, success, message) => {
    const server = fakeServer(() => answer);
    expect(await NotificationService.updateNotification(7)).toMatchObject({ success, message });
    expect(server.requests[0].body).toBe('{"notiId":7}');
  });

  it("decodes any JSON to a list or to none, never throwing", () => {
    // Feeds random JSON values, nested ones included, to the decoder; an exception in any run
    // fails the property.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        const r = NotificationListModel.fromJson(v);
        expect(r === undefined || Array.isArray(r.list)).toBe(true);
      }),
    );
  });
});

describe("NotificationController.updateNoti", () => {
  it("clears the dot of every notification with that id only after the server confirmed; a refusal keeps it", async () => {
    const errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    let confirm = true;
    fakeServer((req) =>
      req.path.endsWith("getNotification")
        ? { json: { job: [row(5, false), row(5, false), row(6, null)] } }
        : { json: { success: confirm, msg: confirm ? "" : "Refused" } },
    );
    const c = new NotificationController();
    await c.getOrRefreshJobList();
    confirm = false;
    await c.updateNoti(5);
    expect(errors).toHaveBeenCalledWith("Refused");
    expect(c.notifications.map((n) => n.isRead)).toEqual([false, false, null]);
    confirm = true;
    const pending = c.updateNoti(5);
    // Read before the answer is awaited: the row is still unread, since nothing is changed in
    // advance.
    expect(c.notifications[0].isRead).toBe(false);
    await pending;
    expect(c.notifications.map((n) => n.isRead)).toEqual([true, true, null]);
  });
});

describe("NotificationController.showNotiDialog", () => {
  it.each([
    {
      how: "OK",
      // Renders the entry to an element and calls its `onPress` directly, which stands for a tap
      // on OK without drawing the page.
      close: (id: number) => {
        const dialog = overlayHost.entries[0].render(() => overlayHost.close(id));
        (dialog as { props: { onPress: () => void } }).props.onPress();
      },
      sent: [5],
    },
    { how: "the back key", close: () => void overlayHost.handleBack(), sent: [5] },
  ])("closed by $how, it is marked read", async (way) => {
    // The host is shared between cases; without this, `entries[0]` could be a dialog left over
    // from an earlier one.
    overlayHost.clear();
    const server = fakeServer(() => ({ json: { success: true, msg: "" } }));
    const c = new NotificationController();
    c.showNotiDialog(NotificationModel.fromJson(row(5, false)));
    const [shown] = overlayHost.entries;
    // a tap outside does not close it
    expect([shown.label, shown.dismissible]).toEqual(["t5", false]);
    await settle();
    // Opening alone sends nothing, even after pending work has run; the update hangs on the
    // closing.
    expect(server.requests).toHaveLength(0);
    way.close(shown.id);
    await settle();
    expect(server.requests.map((r) => r.json.notiId)).toEqual(way.sent);
  });
});
