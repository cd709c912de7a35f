/*
 * Checks that asking for a device token leaves no plugin listeners behind, and that stopping the
 * sandbox layer unregisters its token. The device plugin is replaced by a mock that keeps live
 * listeners in a map, and the sandbox test records calls to a stubbed `fetch`.
 */
import { describe, expect, it, vi } from "vitest";

type Listener = (value: { value: string }) => void;
const live = new Map<number, { event: string; listener: Listener }>();
let nextId = 0;

vi.mock("@capacitor/push-notifications", () => ({
  PushNotifications: {
    addListener: async (event: string, listener: Listener) => {
      const id = nextId++;
      live.set(id, { event, listener });
      return { remove: async () => void live.delete(id) };
    },
    register: async () => {
      // The device answers once registration is asked for.
      setTimeout(() => {
        for (const { event, listener } of [...live.values()])
          if (event === "registration") listener({ value: "device-token" });
      }, 0);
    },
  },
}));

const { capacitorPushLayer, sandboxPushLayer } = await import("./push");

describe("device push token", () => {
  it("is asked again and again without leaving its listeners behind", async () => {
    const layer = capacitorPushLayer();
    for (let i = 0; i < 3; i++) expect(await layer.getToken()).toBe("device-token");
    // `getToken` returns without waiting for its listeners to be removed, so the pending removals
    // get a turn before the count. Three calls added six listeners in all.
    await new Promise((r) => setTimeout(r, 0));
    expect(live.size).toBe(0);
  });
});

describe("the sandbox's push service", () => {
  it("forgets the device at the session's end, so its user's messages stop coming", async () => {
    const calls: [string, string | undefined][] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string, init?: RequestInit) => {
        calls.push([url, init?.method]);
        return new Response(null, { status: 204 });
      }),
    );
    try {
      const layer = sandboxPushLayer("/push/");
      const token = await layer.getToken();
      await layer.stop();
      // Reading the token sends nothing, and no stream was opened, so the unregister call is the
      // only request.
      expect(calls).toEqual([[`/push/unregister?token=${encodeURIComponent(token!)}`, "POST"]]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
