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

const { capacitorPushLayer } = await import("./push");

describe("device push token", () => {
  it("is asked again and again without leaving its listeners behind", async () => {
    const layer = capacitorPushLayer();
    for (let i = 0; i < 3; i++) expect(await layer.getToken()).toBe("device-token");
    await new Promise((r) => setTimeout(r, 0));
    expect(live.size).toBe(0);
  });
});
