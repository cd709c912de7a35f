/*
 * Drives a hub chat session over a hand-made link, so no real connection is opened. The link
 * records the calls made on it and keeps the handler the session registers, which lets a test play
 * the hub's part. The user name is stored before each test because `start` reads it from the box.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { freshBox } from "../../test_support";
import { type HubLink, SignalRChatSession } from "./signalr_chat_session";

beforeEach(async () => {
  await freshBox({ username: "driver" });
  vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

function fakeLink(invoke: () => Promise<void>) {
  let handler: (...args: unknown[]) => void = () => {};
  const link = {
    start: vi.fn(async () => {}),
    stop: vi.fn(async () => {}),
    on: vi.fn((_name: string, h: (...args: unknown[]) => void) => {
      handler = h;
    }),
    invoke: vi.fn(invoke),
  };
  // The arrow looks `handler` up on each call, so `hub` reaches the callback registered later by
  // `start`; returning `handler` itself would hand out the empty one.
  return { link: link as unknown as HubLink & typeof link, hub: (...args: unknown[]) => handler(...args) };
}

it("sends adds nothing until the hub calls back; a refusal keeps the text; nothing after leaving", async () => {
  let refuse = false;
  const { link, hub } = fakeLink(async () => {
    if (refuse) throw new Error("refused");
  });
  const c = new SignalRChatSession(link);
  c.start();
  expect([c.userName, link.on.mock.calls[0][0]]).toEqual(["driver", "ReceivedMessage"]);
  // The field is still empty, so `send` returns before reaching the link.
  await c.send();
  expect(link.invoke).not.toHaveBeenCalled();
  c.messageField.setText("Gate 3");
  await c.send();
  expect(link.invoke).toHaveBeenCalledWith("SendMessage", "driver", "Gate 3");
  expect([c.messages.length, c.messageField.text]).toEqual([0, ""]);
  hub("driver", "Gate 3");
  expect(c.messages.map((m) => [m.sender, m.message])).toEqual([["driver", "Gate 3"]]);
  refuse = true;
  c.messageField.setText("Lost");
  await c.send();
  expect([c.messages.length, c.messageField.text, c.sending]).toEqual([1, "Lost", false]);
  expect(DialogService.showErrorDialog).toHaveBeenCalledTimes(1);
  c.stop();
  // The link still holds the handler after `stop`; the closed flag makes `receive` drop this
  // message.
  hub("planner", "late");
  expect([c.messages.length, link.stop.mock.calls.length]).toEqual([1, 1]);
});

it("text typed while a message is on its way stays in the field", async () => {
  let answer = () => {};
  // The promise stays pending until `answer` runs, holding `send` inside its invoke while the
  // field changes.
  const { link } = fakeLink(() => new Promise<void>((resolve) => (answer = resolve)));
  const c = new SignalRChatSession(link);
  c.start();
  c.messageField.setText("Gate 3");
  const sending = c.send();
  c.messageField.setText("Gate 3, then gate 4");
  answer();
  await sending;
  expect(c.messageField.text).toBe(", then gate 4");
});
