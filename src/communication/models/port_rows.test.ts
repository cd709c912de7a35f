/*
 * Checks how conversation rows are classed, dated and given day chips, and how hub arguments
 * become text. Tables of fixed cases pin the exact labels and bubbles. A property test feeds
 * arbitrary JSON arrays to the hub row builder to show that its three members stay strings.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ChatModel } from "./chat_model";
import { hubMessage, hubTimeText } from "./hub_message";
import { portBubble, portRows } from "./port_rows";

describe("port conversation rows", () => {
  // "psa2" shows that the port is matched on the whole name and not on a prefix. The null sender
  // is compared as an empty text, which matches neither name.
  it.each<[string | null, string]>([
    ["driver", "mine"],
    ["DRIVER", "mine"],
    ["Driver", "mine"],
    ["PSA", "port"],
    ["psa", "port"],
    ["Psa", "port"],
    ["psa2", "other"],
    ["planner", "other"],
    [null, "other"],
  ])("%o is drawn as %s for driver", (by, bubble) => {
    expect(portBubble(by, "driver")).toBe(bubble);
  });

  it("one chip per day, in list order; unreadable times get empty labels", () => {
    const m = (by: string, at: string | null) =>
      new ChatModel({ createdBy: by, createdDateTime: at, message: "x" });
    // The user is "Driver" while the rows say "driver", so the bubble column covers letter case as
    // well.
    const rows = portRows(
      [
        m("PSA", "2026-12-24 09:00:00"),
        m("driver", "2026-12-24T13:30:00"),
        m("driver", "2026-12-24 18:00:00.123456"),
        m("Psa", "2026-12-25 07:05:00"),
        m("x", null),
      ],
      "Driver",
    );
    // The last row has no time, so its day label is empty. That differs from "Fri, 25 Dec", which
    // is why it still gets a chip.
    expect(rows.map((r) => [r.chip, r.dateLabel, r.timeLabel, r.bubble])).toEqual([
      [true, "Thu, 24 Dec", "09:00AM", "port"],
      [false, "Thu, 24 Dec", "01:30PM", "mine"],
      [false, "Thu, 24 Dec", "06:00PM", "mine"],
      [true, "Fri, 25 Dec", "07:05AM", "port"],
      [true, "", "", "other"],
    ]);
  });
});

describe("hub rows", () => {
  // Months count from 0 here, so 11 is December. The dates are built in local time, as they are
  // formatted, so the texts do not depend on the machine's time zone.
  it.each([
    [new Date(2026, 11, 26, 0, 5, 9), "24:05:09 \n Sat 26 Dec"],
    [new Date(2026, 0, 2, 13, 0, 0), "13:00:00 \n Fri 2 Jan"],
  ])("time text of %s", (d, text) => {
    expect(hubTimeText(d)).toBe(text);
  });

  it("any arguments give a row of three texts", () => {
    fc.assert(
      fc.property(fc.array(fc.jsonValue()), (args) => {
        // The array may hold fewer than two elements; the missing ones read as undefined and
        // become empty texts.
        const row = hubMessage(args);
        expect([typeof row.sender, typeof row.message, typeof row.time]).toEqual([
          "string",
          "string",
          "string",
        ]);
      }),
    );
    expect(hubMessage(["planner", "Gate 3", "extra"])).toMatchObject({
      sender: "planner",
      message: "Gate 3",
    });
    // an object of the hub with a "toString" member of its own
    expect(hubMessage([{ toString: {} }, { valueOf: 1 }, 7])).toMatchObject({
      sender: '{"toString":{}}',
      message: '{"valueOf":1}',
    });
  });
});
