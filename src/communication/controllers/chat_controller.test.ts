/*
 * Tests ChatController against a scripted server, with fake audio players and a shared log that
 * records requests, playback and refreshes in the order they happen. The first group follows a
 * load through sorting, playing voice notes, marking as read and refreshing. The others cover
 * sending, sends whose answer is lost, and sends and loads that overlap. The last group replaces
 * the ChatService calls themselves, so that a test can decide which answer arrives first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../core/globals";
import { DialogService } from "../../core/services/dialog_service";
import { fakeAudioPlayer, setAudioPlayerFactory } from "../../platform/audio_player";
import { fakeAudioRecorder, setAudioRecorderFactory } from "../../platform/audio_recorder";
import { type FakeAnswer, fakeServer, freshBox, pageStack, settle } from "../../test_support";
import { ChatListModel, ChatModel } from "../models/chat_model";
import { ChatService } from "../services/chat_service";
import { ChatController } from "./chat_controller";

/**
 * Builds a message as the server would send it, in channel 31. A text message gets "m" plus its id
 * as its wording, so id 1 reads "m1"; other types carry a null message.
 */
const msg = (
  id: number,
  createdBy: string,
  when: string,
  type: string,
  isRead: boolean | null,
  fileUrl?: string,
) => ({
  messageId: id,
  channelId: 31,
  message: type === "text" ? `m${id}` : null,
  createdDateTime: when,
  createdBy,
  fileUrl: fileUrl ?? null,
  type,
  isRead,
});

/**
 * Message 7 comes last but is dated between 3 and 4, so the server's order differs from the sorted
 * one. The dates also mix two notations, with a "T" and with a space and fractions, which the sort
 * has to compare correctly.
 */
const CONVERSATION = [
  msg(1, "planner", "2026-01-01T09:00:00", "audio", false, "http://s/old.m4a"),
  msg(2, "driver", "2026-01-02 10:00:00.000000", "audio", false, "http://s/mine.m4a"),
  msg(3, "Driver", "2026-01-02T11:00:00", "audio", false, "http://s/case.m4a"), // not exactly the user: queued
  msg(4, "planner", "2026-01-03T08:00:00", "text", false),
  msg(5, "planner", "2026-01-03T09:00:00", "picture", null, "http://s/p.png"), // isRead null: never queued
  msg(6, "planner", "2026-01-03T10:00:00", "audio", false, "http://s/new.m4a"),
  msg(7, "planner", "2026-01-02T12:00:00", "video", true, "http://s/v.mp4"),
];

/**
 * One log for requests, playback and refreshes, so that a single comparison can check their order
 * across all three.
 */
let log: string[];
let players: ReturnType<typeof fakeAudioPlayer>[];
let errors: ReturnType<typeof vi.spyOn>;

/**
 * Answers the chat requests with success unless an option replaces the answer. getMessage may be a
 * function, which is called on each request, so a test can change the conversation between loads.
 */
function server(
  options: { getMessage?: FakeAnswer | (() => FakeAnswer); readMark?: FakeAnswer; send?: FakeAnswer } = {},
) {
  return fakeServer((req) => {
    log.push(req.path.replace("api/1/chat/", ""));
    if (req.path.endsWith("getMessage")) {
      const a = typeof options.getMessage === "function" ? options.getMessage() : options.getMessage;
      return a ?? { json: { success: true, data: CONVERSATION } };
    }
    if (req.path.endsWith("updateReadMessage"))
      return options.readMark ?? { json: { success: true, msg: "" } };
    return options.send ?? { json: { success: true, msg: "" } };
  });
}

beforeEach(async () => {
  await freshBox({ username: "driver", securityToken: "tok" });
  // The controller's page sits on top of a list page.
  pageStack("/list", "/page");
  log = [];
  players = [];
  setAudioPlayerFactory(() => {
    const p = fakeAudioPlayer(1000);
    const play = p.play.bind(p);
    p.play = () => {
      // The player's first log entry is its load, so stripping "load " leaves the address of the
      // file being played.
      log.push(`play ${p.log[0]?.replace("load ", "")}`);
      const ended = play();
      // each file "plays" for a moment, then ends
      setTimeout(() => p.end(), 5);
      return ended;
    };
    players.push(p);
    return p;
  });
  setAudioRecorderFactory(() => fakeAudioRecorder());
  // Set again before each test because it is global: later tests switch it off, and the setting
  // would otherwise carry over.
  Globals.cfModel.autoVoicePlay = true;
  errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

const make = () => {
  const refresh = vi.fn(() => void log.push("refresh"));
  return { c: new ChatController(31, "Pat Planner", refresh), refresh };
};

describe("the load sequence", () => {
  it("sorts newest first, plays the unread files of others in order, then marks read and refreshes twice", async () => {
    server();
    const { c, refresh } = make();
    c.onInit();
    // onInit is not awaited, so the second refresh serves as the sign that the whole load sequence
    // has finished.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    // Newest first: 6, 5 and 4 are from 3 January, 7, 3 and 2 from 2 January at 12:00, 11:00 and
    // 10:00, and 1 is from the day before. Of the audio among them, 6, 3 and 1 play in that order,
    // while 2 is skipped as the user's own.
    expect(c.messages.map((m) => m.messageId)).toEqual([6, 5, 4, 7, 3, 2, 1]);
    expect(log).toEqual([
      "getMessage",
      "play http://s/new.m4a",
      "play http://s/case.m4a",
      "play http://s/old.m4a",
      "updateReadMessage",
      "refresh",
      "refresh",
    ]);
    // every prepared player was released and left the queue
    expect(players.every((p) => p.log.includes("dispose"))).toBe(true);
    // The index must go back to 0 together with the emptied queue, or the next load's notes would
    // start from a stale position.
    expect([c.playerQueue.length, c.nextPlayerIndex]).toEqual([0, 0]);
  });

  it("leaving the page stops the voice note playing and plays none of the rest", async () => {
    // a note that plays until it is stopped
    setAudioPlayerFactory(() => {
      const p = fakeAudioPlayer(1000);
      const play = p.play.bind(p);
      p.play = () => {
        log.push(`play ${p.log[0]?.replace("load ", "")}`);
        // No timer ends the note here, so it is still playing when the page is closed and nothing
        // but the close can finish it.
        return play();
      };
      players.push(p);
      return p;
    });
    server();
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(log).toContain("play http://s/new.m4a"));
    c.onClose();
    // Closing does not cut the sequence short: both refreshes still come, and the players that
    // were prepared but not played are released too.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(log.filter((l) => l.startsWith("play"))).toEqual(["play http://s/new.m4a"]);
    expect(players.every((p) => p.log.includes("dispose"))).toBe(true);
    // the notes not heard stay unread
    expect(log).not.toContain("updateReadMessage");
  });

  it("a later load plays only the notes new to the page", async () => {
    const later = msg(8, "planner", "2026-01-04T09:00:00", "audio", false, "http://s/later.m4a");
    let answer = CONVERSATION;
    server({ getMessage: () => ({ json: { success: true, data: answer } }) });
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    // Clears the first load's entries so that the check below sees what the second load played.
    log.length = 0;
    // Notes 6, 3 and 1 come back still marked unread, so the controller has to remember that it
    // has played them already.
    answer = [...CONVERSATION, later];
    await c.getOrRefreshData();
    expect(log.filter((l) => l.startsWith("play"))).toEqual(["play http://s/later.m4a"]);
  });

  it("loads that overlap (pushes close together) share one queue: each note plays once, one at a time", async () => {
    const later = msg(8, "planner", "2026-01-04T09:00:00", "audio", false, "http://s/later.m4a");
    let answer = CONVERSATION;
    let playing = 0;
    let most = 0;
    // a note plays until the test ends it
    setAudioPlayerFactory(() => {
      const p = fakeAudioPlayer(1000);
      const play = p.play.bind(p);
      p.play = async () => {
        log.push(`play ${p.log[0]?.replace("load ", "")}`);
        // Raises the count before comparing, so two notes playing together would leave a peak of
        // 2.
        most = Math.max(most, ++playing);
        await play();
        playing--;
      };
      players.push(p);
      return p;
    });
    server({ getMessage: () => ({ json: { success: true, data: answer } }) });
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(log).toContain("play http://s/new.m4a"));
    const first = c.getOrRefreshData();
    answer = [...CONVERSATION, later];
    const second = c.getOrRefreshData();
    await settle();
    const endPlaying = async () => {
      await vi.waitFor(() => expect(playing).toBe(1));
      // The player whose last log entry is "play" is the one sounding now; once ended or disposed,
      // it no longer matches.
      players.find((p) => p.log.at(-1) === "play")?.end();
      await settle();
    };
    // Four notes are due in all: 6, 3 and 1 from the first load and 8 from the later one. Each is
    // ended by hand before the next can start.
    for (let i = 0; i < 4; i++) await endPlaying();
    await Promise.all([first, second]);
    // the first push's answer came after the second was asked: the second one shows, marks and refreshes
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(3));
    expect(log.filter((l) => l.startsWith("play"))).toEqual([
      "play http://s/new.m4a",
      "play http://s/case.m4a",
      "play http://s/old.m4a",
      "play http://s/later.m4a",
    ]);
    expect(most).toBe(1);
    // each read mark waited for the last note
    expect(
      log.slice(log.indexOf("play http://s/later.m4a")).filter((l) => l === "updateReadMessage"),
    ).toHaveLength(2);
    // Read with the check above: two marks in the whole log, and both after the last note began,
    // so none was sent early.
    expect(log.filter((l) => l === "updateReadMessage")).toHaveLength(2);
    expect(c.playerQueue).toEqual([]);
  });

  it("with the switch off nothing plays and the read mark follows the load", async () => {
    Globals.cfModel.autoVoicePlay = false;
    server();
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(log).toEqual(["getMessage", "updateReadMessage", "refresh", "refresh"]);
  });

  it("a failed read mark shows its message and refreshes three times", async () => {
    server({ readMark: { json: { success: false, msg: "Not read" } } });
    const { c, refresh } = make();
    c.onInit();
    // One refresh more than in a successful load, where there are two.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(3));
    expect(errors).toHaveBeenCalledWith("Not read");
  });

  // The three cases fail at different points: the HTTP status, a body without its list, and a row
  // whose channelId is text instead of a number.
  it.each<[string, FakeAnswer]>([
    ["500", { status: 500 }],
    ["no data list", { json: { success: true } }],
    ["a member of the wrong type", { json: { data: [{ channelId: "31" }] } }],
  ])(
    "a failed load (%s) stops before the read mark; only the sequence's own refresh runs",
    async (_n, answer) => {
      server({ getMessage: answer });
      const { c, refresh } = make();
      c.onInit();
      await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
      // With no read mark in the log, messages that were not shown are not reported to the server
      // as read.
      expect(log).toEqual(["getMessage", "refresh"]);
      expect(c.messages).toEqual([]);
    },
  );
});

describe("sending", () => {
  it("adds a message only after the server took it; a failed send gives the text back", async () => {
    Globals.cfModel.autoVoicePlay = false;
    const s = server({ getMessage: { json: { data: [] } }, send: { status: 500 } });
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    // Spaces alone still count as a message and are sent untrimmed, as the request body below
    // confirms.
    c.messageField.setText("   ");
    const sending = c.sendText();
    // The field is emptied as soon as sending starts, before the server answers, which is why a
    // failure has to put the text back.
    expect(c.messageField.text).toBe("");
    await sending;
    expect(errors).toHaveBeenCalledWith("Unable to connect to server, Please try again later.");
    expect(c.messageField.text).toBe("   ");
    expect(c.messages).toEqual([]);
    expect(s.requests.at(-1)?.json).toEqual({
      username: "driver",
      message: "   ",
      channelId: 31,
      type: "text",
      fileUrl: "",
      clientMessageId: expect.stringMatching(/^[0-9a-f]{32}$/),
    });

    // text typed while the send was under way is kept
    const again = c.sendText();
    // This send fails as well, but the field is no longer empty, so restoring "   " would
    // overwrite what the user has typed since.
    c.messageField.setText("new");
    await again;
    expect(c.messageField.text).toBe("new");
  });

  it("sends a voice note under its own conversation and lists it newest", async () => {
    Globals.cfModel.autoVoicePlay = false;
    const s = server();
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    const note = c.newMessage("video", "http://s/clip.mp4");
    // A wrong channel on the message must not reach the server; the request below carries the
    // controller's own 31.
    note.channelId = 0;
    expect(await c.addNewMessage(note)).toBe(true);
    expect(s.requests.at(-1)?.json).toMatchObject({
      channelId: 31,
      type: "video",
      message: "",
      fileUrl: "http://s/clip.mp4",
    });
    // Compares identity, not content: the very object that was sent goes into the list, ahead of
    // the loaded messages.
    expect(c.messages[0]).toBe(note);
  });
});

describe("a send whose answer was lost", () => {
  /** A server that stores each send once per id and loses the answer of the first `lost` sends. */
  function losingServer(lost: number, stores = true) {
    // Starts with one message, so the first stored send gets id 2.
    const stored: Record<string, unknown>[] = [msg(1, "planner", "2026-01-01T09:00:00", "text", true)];
    const sends: Record<string, unknown>[] = [];
    fakeServer((req) => {
      if (req.path.endsWith("getMessage")) return { json: { success: true, data: [...stored] } };
      if (req.path.endsWith("addNewMessage")) {
        sends.push(req.json);
        const id = req.json.clientMessageId;
        // A repeat under an id already held is not stored twice. With stores false nothing is
        // kept, which plays a send that never took effect.
        if (stores && !stored.some((m) => m.clientMessageId === id))
          stored.push({
            ...msg(stored.length + 1, "driver", "2026-01-01 10:00:00.000000", String(req.json.type), false),
            message: req.json.message,
            fileUrl: req.json.fileUrl || null,
            clientMessageId: id,
          });
        // The send is counted before this test, so with lost at 1 the first send loses its answer
        // and the second gets one. The loss comes after storing, so the server may hold a message
        // the sender believes failed.
        if (sends.length <= lost) return "network-error";
      }
      return { json: { success: true, msg: "" } };
    });
    return { stored, sends };
  }

  beforeEach(() => {
    Globals.cfModel.autoVoicePlay = false;
  });

  it.each([
    ["text", (c: ChatController) => c.newMessage("text", "on my way")],
    ["picture", (c: ChatController) => c.newMessage("picture", "http://s/p.jpg")],
    ["video", (c: ChatController) => c.newMessage("video", "http://s/v.mp4")],
    [
      "voice note",
      (_c: ChatController) => new ChatModel({ channelId: 0, type: "audio", fileUrl: "http://s/n.m4a" }),
    ],
  ])("a %s the server took is shown once, as the server holds it", async (_n, make1) => {
    const s = losingServer(1);
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    // True although the answer was lost, because the controller finds the message on the server.
    expect(await c.addNewMessage(make1(c))).toBe(true);
    expect(s.stored).toHaveLength(2);
    // Id 2 was given by the server, so the list shows the stored copy and not a second, local one.
    expect(c.messages.map((m) => m.messageId)).toEqual([2, 1]);
    // a later load draws it once too
    await c.getOrRefreshData();
    expect(c.messages.map((m) => m.messageId)).toEqual([2, 1]);
  });

  it("typed text stays sent (not put back) when the server holds it", async () => {
    losingServer(1);
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    c.messageField.setText("on my way");
    await c.sendText();
    // Putting the text back here would invite the user to send a message that has already arrived.
    expect(c.messageField.text).toBe("");
    expect(c.messages.filter((m) => m.message === "on my way")).toHaveLength(1);
  });

  it("not found: the text comes back, and sent again it goes under the same id", async () => {
    const s = losingServer(1, false);
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    c.messageField.setText("on my way");
    await c.sendText();
    expect(c.messageField.text).toBe("on my way");
    expect(c.messages.map((m) => m.messageId)).toEqual([1]);
    await c.sendText();
    // Reusing the id lets the server recognise a repeat if the first attempt did get through after
    // all.
    expect(s.sends.map((b) => b.clientMessageId)).toEqual([
      s.sends[0].clientMessageId,
      s.sends[0].clientMessageId,
    ]);
    // another message gets an id of its own
    c.messageField.setText("second");
    await c.sendText();
    // Three sends in total, but two ids: one shared by both attempts at the first text, and one
    // for "second".
    expect(new Set(s.sends.map((b) => b.clientMessageId)).size).toBe(2);
  });
});

describe("sends and loads that overlap", () => {
  /** A conversation on a server whose answers come when the test says. */
  function heldServer() {
    const stored: ReturnType<typeof msg>[] = [msg(1, "planner", "2026-01-01T09:00:00", "text", true)];
    const held: { kind: "load" | "send"; answer: () => void }[] = [];
    // Queues a call without answering it. The answer is produced and delivered when the test
    // releases the entry.
    const hold = <T>(kind: "load" | "send", answer: () => T) =>
      new Promise<T>((resolve) => held.push({ kind, answer: () => resolve(answer()) }));
    vi.spyOn(ChatService, "getList").mockImplementation(() => {
      // what the server holds when it is asked, not when the answer arrives
      const now = ChatListModel.fromData([...stored]);
      return hold("load", () => now);
    });
    vi.spyOn(ChatService, "addNewMessage").mockImplementation((_ch, message) => {
      // The message is stored when the send is made, not when it is answered, so a load asked in
      // between already contains it.
      stored.push({
        ...msg(stored.length + 1, "driver", "2026-01-01 10:00:00.000000", "text", false),
        message,
      });
      return hold("send", () => ({ success: 1, message: "" }));
    });
    vi.spyOn(ChatService, "updateReadMessage").mockResolvedValue({ success: 1, message: "" });
    /** Answers the oldest waiting call of that kind. */
    const next = async (kind: "load" | "send" = "load", newest = false) => {
      await vi.waitFor(() => expect(held.some((h) => h.kind === kind)).toBe(true));
      // Oldest first is the normal order; newest picks the latest call instead, which lets a later
      // load overtake an earlier one.
      const i = newest ? held.findLastIndex((h) => h.kind === kind) : held.findIndex((h) => h.kind === kind);
      held.splice(i, 1)[0].answer();
      await settle();
    };
    return { next };
  }
  const texts = (c: ChatController) => c.messages.map((m) => m.message);

  beforeEach(() => {
    Globals.cfModel.autoVoicePlay = false;
  });

  // In the steps, "send" and "push" start a send and a reload, while "load", "reload" and "sent"
  // release a waiting answer. The position of "push" relative to "send" decides whether the
  // reload's list contains the new message.
  it.each([
    // the reload asked after the server stored the send answers first: one bubble, not two
    ["a reload answered while the send is on its way", ["load", "send", "push", "reload", "sent"]],
    ["a reload answered after the send", ["load", "send", "push", "sent", "reload"]],
    // the reload asked before the send answers last: its older list keeps the sent message
    ["a reload asked before the send", ["load", "push", "send", "sent", "reload"]],
  ])("%s shows the sent message once", async (_name, steps) => {
    const s = heldServer();
    const { c } = make();
    c.onInit();
    for (const step of steps) {
      if (step === "send") {
        c.messageField.setText("race one");
        void c.sendText();
      } else if (step === "push") void c.getOrRefreshData();
      else await s.next(step === "sent" ? "send" : "load");
      if (step === "sent" || step === "reload")
        expect(texts(c).filter((t) => t === "race one")).toHaveLength(1);
    }
    // In the third case the reload's list holds just "m1", so the sent message has to survive
    // being absent from it.
    expect(texts(c)).toEqual(["race one", "m1"]);
    // a later load brings the stored copy in place of the one made here
    void c.getOrRefreshData();
    await s.next();
    expect(c.messages.map((m) => m.messageId)).toEqual([2, 1]);
  });

  it("two sends of the same text each show once, whichever copy a load brought", async () => {
    const s = heldServer();
    const { c } = make();
    c.onInit();
    await s.next();
    const send = () => {
      c.messageField.setText("ok");
      void c.sendText();
    };
    // The load between the two sends returns messages 1 and 2. Matching by text alone could take
    // the second "ok" for the copy already loaded and drop it.
    send();
    void c.getOrRefreshData(); // holds the first copy only
    send();
    await s.next();
    await s.next("send");
    await s.next("send");
    expect(texts(c)).toEqual(["ok", "ok", "m1"]);
    void c.getOrRefreshData();
    await s.next();
    // Both stored copies carry the same time, so this also expects the higher id to come first on
    // a tie.
    expect(c.messages.map((m) => m.messageId)).toEqual([3, 2, 1]);
  });

  it("an answer older than a later load's is not shown", async () => {
    const s = heldServer();
    const { c } = make();
    c.onInit();
    await s.next();
    void c.getOrRefreshData(); // asked before the send was stored
    c.messageField.setText("late");
    void c.sendText();
    await s.next("send");
    void c.getOrRefreshData(); // asked after
    // Releases the second load ahead of the first, so the list with messages 1 and 2 is shown
    // before the older one arrives.
    await s.next("load", true);
    expect(c.messages.map((m) => m.messageId)).toEqual([2, 1]);
    // The overtaken load now answers with message 1 alone; showing it would make the sent message
    // disappear.
    await s.next();
    expect(c.messages.map((m) => m.messageId)).toEqual([2, 1]);
  });

  it.each<[string, FakeAnswer]>([
    ["500", { status: 500 }],
    ["text that is not JSON", { text: "<html>" }],
  ])("a failed load (%s) says so; the retry shows the conversation", async (_n, answer) => {
    let fail = true;
    fakeServer((req) => {
      if (req.path.endsWith("getMessage"))
        return fail ? answer : { json: { data: CONVERSATION.slice(0, 1) } };
      return { json: { success: true, msg: "" } };
    });
    const { c, refresh } = make();
    c.onInit();
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // loadFailed separates a failed load from a conversation that is really empty, since the
    // message list is empty in both.
    expect([c.loadFailed, c.messages.length]).toEqual([true, 0]);
    fail = false;
    await c.getOrRefreshData();
    // A successful retry must clear the flag as well as fill the list; one message is expected
    // because the answer is cut to the first.
    expect([c.loadFailed, c.messages.length]).toEqual([false, 1]);
  });
});
