/*
 * Checks the functions that turn chat and conversation models into what the pages draw, from row
 * order and labels to dialler addresses. Lists of several messages are sorted newest first and
 * then walked backwards by `chatRows`, so the expected rows read oldest first. Times carry no zone
 * and are parsed and formatted as local time, so the labels do not depend on the machine's zone.
 */
import { describe, expect, it } from "vitest";
import { ChatModel, ChatUserModel } from "./chat_model";
import {
  chatRows,
  contactCallUrl,
  conversationCallUrl,
  conversationLines,
  isMine,
  showsUnreadMark,
  sortNewestFirst,
  withNewest,
} from "./chat_rows";

const m = (id: number, when: string | null, type: string | null = "text", createdBy = "planner") =>
  new ChatModel({ messageId: id, createdDateTime: when, type, createdBy });

describe("chat rows", () => {
  it("puts a chip above the oldest row and above the first row of each later day", () => {
    const newestFirst = sortNewestFirst([
      m(1, "2026-03-02T08:00:00"),
      m(2, "2026-03-02T09:00:00"),
      m(3, "2026-03-03T07:30:00"),
      m(4, "2026-03-03 07:45:00.123456"),
    ]);
    const rows = chatRows(newestFirst, "driver");
    // Row 3 gets a chip because its date label differs from row 2's; row 4, written with a blank
    // and six decimals, parses to the same day and gets none.
    expect(rows.map((r) => [r.message.messageId, r.chip, r.dateLabel, r.timeLabel])).toEqual([
      [1, true, "Mon, 02 Mar", "08:00AM"],
      [2, false, "Mon, 02 Mar", "09:00AM"],
      [3, true, "Tue, 03 Mar", "07:30AM"],
      [4, false, "Tue, 03 Mar", "07:45AM"],
    ]);
  });

  it("shows messages of the same second in the server's order, and one appended later below them", () => {
    const second = "2026-03-02 08:00:00.000000";
    const server = [m(1, "2026-03-02T07:00:00"), m(2, second), m(3, second), m(4, second)];
    const ids = (list: ChatModel[]) => chatRows(list, "x").map((r) => r.message.messageId);
    // Equal times put the later list position first, so the sorted ids are 4, 3, 2, 1 and the
    // backward walk restores the server's order.
    expect(ids(sortNewestFirst(server))).toEqual([1, 2, 3, 4]);
    // The new message goes before the first entry of its time or older, here index 0, and is
    // therefore drawn last.
    expect(ids(withNewest(sortNewestFirst(server), m(5, second)))).toEqual([1, 2, 3, 4, 5]);
  });

  it("sorts a message without a readable time as the oldest, with empty labels", () => {
    // Both unreadable times count as minus infinity and tie, so position decides and 2 is drawn
    // above 3. They share the empty date label, hence one chip between them.
    const rows = chatRows(sortNewestFirst([m(1, "2026-03-02T08:00:00"), m(2, "yesterday"), m(3, null)]), "x");
    expect(rows.map((r) => [r.message.messageId, r.dateLabel, r.chip])).toEqual([
      [2, "", true],
      [3, "", false],
      [1, "Mon, 02 Mar", true],
    ]);
  });

  it.each([
    ["text", "text"],
    ["audio", "audio"],
    ["video", "video"],
    ["picture", "picture"],
    ["file", null],
    [null, null],
  ])("type %s gives bubble %s", (type, bubble) => {
    expect(chatRows([m(1, "2026-03-02T08:00:00", type)], "x")[0].bubble).toBe(bubble);
  });

  it("draws a sender as the user's own ignoring case", () => {
    // A null sender is compared as an empty string, so it matches an empty user name.
    expect([
      isMine("Driver", "driver"),
      isMine("driver", "DRIVER"),
      isMine("planner", "driver"),
      isMine(null, ""),
    ]).toEqual([true, true, false, true]);
  });
});

describe("conversation rows", () => {
  const row = (fields: Partial<ChatUserModel>) =>
    new ChatUserModel({
      channelName: "Pat",
      createdBy: "planner",
      createdDateTime: "2026-03-02T14:05:00",
      ...fields,
    });

  // An empty message drops its pair of lines, while a null one keeps the pair with empty text: the
  // audio row gives four lines, the picture row two.
  it.each<[Partial<ChatUserModel>, string[]]>([
    [{ type: "text", message: "Hello" }, ["Hello", "2026-03-02 02:05 PM"]],
    [{ type: "picture", message: "" }, ["planner has sent a Photo", "2026-03-02 02:05 PM"]],
    [
      { type: "audio", message: null },
      ["", "2026-03-02 02:05 PM", "planner has sent a Voice message", "2026-03-02 02:05 PM"],
    ],
    [{ type: "video", message: "", createdBy: null }, [" has sent a Video", "2026-03-02 02:05 PM"]],
    [{ type: "text", message: "Hi", createdDateTime: null }, ["Hi", ""]],
  ])("%o: %o", (fields, lines) => expect(conversationLines(row(fields))).toEqual(lines));

  it("marks only the other party's unread last message", () => {
    expect(showsUnreadMark(row({ isRead: false }), "driver")).toBe(true);
    expect(showsUnreadMark(row({ isRead: false, createdBy: "driver" }), "driver")).toBe(false);
    expect(showsUnreadMark(row({ isRead: null }), "driver")).toBe(false);
    // Unlike `isMine`, this comparison is case-sensitive, so "Driver" counts as the other party.
    expect(showsUnreadMark(row({ isRead: false, createdBy: "Driver" }), "driver")).toBe(true);
  });
});

describe("call numbers", () => {
  // Only a leading 65 is taken off before +65 is added; the 65 inside 91656500 stays.
  it.each([
    ["6591234567", "tel:+6591234567"],
    ["91656500", "tel:+6591656500"],
    [null, null],
    ["", null],
  ])("contact %s: %s", (phone, url) => expect(contactCallUrl(phone)).toBe(url));

  it("dials a conversation's number after +65, encoded", () => {
    expect(conversationCallUrl("91234567")).toBe("tel:+6591234567");
    // The blank and the # are percent-encoded; a bare # would start a URL fragment and cut the
    // number short.
    expect(conversationCallUrl("9123 4567#")).toBe("tel:+659123%204567%23");
    expect(conversationCallUrl(null)).toBeNull();
  });
});
