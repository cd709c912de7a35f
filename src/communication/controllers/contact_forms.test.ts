/*
 * Drives the create and detail contact controllers against a fake server, with the dialogs spied
 * on. Before each test the page stack is "/list" with "/page" on top, so a form that closes itself
 * shows as the current route turning to "/list". The tests type into the text fields and start a
 * send; where that goes through validateFields, which hands back no promise, they wait for a spy
 * or a flag instead. One group drops the first send's answer, to check that the contact book is
 * read again before the outcome is told.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { recheckNotice } from "../../core/services/call_failures";
import { DialogService, loadDialogViews } from "../../core/services/dialog_service";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import { type FakeAnswer, fakeServer, freshBox, pageStack, settle } from "../../test_support";
import { ContactModel } from "../models/contact";
import { ContactFileModel } from "../models/contact_file";
import { ContactInfoController } from "./contact_info_controller";
import { CreateContactController } from "./create_contact_controller";

/**
 * Both spies are made anew before each test, as restoreAllMocks puts the real dialogs back after
 * it.
 */
let errors: ReturnType<typeof vi.spyOn>;
let success: ReturnType<typeof vi.spyOn>;

// The dialog views load once, so a closed dialog goes on at once however loaded the machine is.
beforeAll(() => loadDialogViews());

beforeEach(async () => {
  await freshBox({ username: "driver", companyCode: "ACME", securityToken: "tok" });
  pageStack("/list", "/page");
  // These spies resolve at once and never run the callback handed to the success dialog, so a
  // refresh counted under them comes from the controller's direct call.
  errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
  success = vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayHost.clear();
});

/**
 * There is no remark here: onInit turns it into an empty field, and an update then sends "" for
 * it.
 */
const GRACE = new ContactModel({
  id: 4,
  contactName: "Grace",
  contactEmail: "g@p.x",
  contactCompany: "Port",
  contactPhoneNo: "9",
});

/**
 * The order is the one in which the create form checks its fields.
 */
type Fields = [email: string, name: string, company: string, phone: string];

describe("create contact", () => {
  const form = (c: CreateContactController, [email, name, company, phone]: Fields) => {
    c.emailField.setText(email);
    c.nameField.setText(name);
    c.companyField.setText(company);
    c.phoneField.setText(phone);
  };

  // Each row fills one field more than the row before, so the message must name the first empty
  // field, not the last or all of them.
  it.each<[Fields, string]>([
    [["", "", "", ""], "Please enter email."],
    [["a@b.c", "", "", ""], "Please enter name."],
    [["a@b.c", "Ann", "", ""], "Please enter company."],
    [["a@b.c", "Ann", "Co", ""], "Please enter phone number."],
  ])("checks in order: %o gives %s and sends nothing", (fields, message) => {
    const server = fakeServer(() => ({ json: { success: true } }));
    const c = new CreateContactController("a@b.c", vi.fn());
    form(c, fields);
    c.validateFields();
    expect(errors).toHaveBeenCalledWith(message);
    expect(server.requests).toEqual([]);
  });

  it("one create per press while the call is under way; success refreshes at once and once its dialog closes", async () => {
    success.mockRestore();
    success = vi.spyOn(DialogService, "showSuccessDialog");
    let answer: (a: FakeAnswer) => void = () => {};
    const server = fakeServer(() => ({ json: { success: true, msg: "Created" } }));
    const refresh = vi.fn();
    const c = new CreateContactController("a@b.c", refresh);
    c.onInit();
    form(c, ["a@b.c", "Ann", "Co", "9"]);
    // validateFields copies this filePath into photoAddresses, and the request carries it as
    // images.
    c.photos.push({ filePath: "http://s/p1.jpg" } as never);
    const pending = new Promise<void>((r) => {
      answer = () => r();
    });
    c.validateFields();
    // The flag is set before submitData first awaits, so it already holds when validateFields
    // returns, and the second press below meets it.
    expect(c.creating).toBe(true);
    c.validateFields(); // a second press while creating does nothing
    answer({});
    await pending;
    await vi.waitFor(() => expect(success).toHaveBeenCalled());
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].json).toMatchObject({
      contactName: "Ann",
      images: ["http://s/p1.jpg"],
      remark: "",
    });
    expect(c.creating).toBe(false);
    // The direct refresh has run while the dialog is still open; the second one waits for the
    // dialog to close.
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(overlayHost.entries.map((e) => e.label)).toEqual(["Success"]));
    overlayHost.closeTop(); // a tap outside
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
  });

  it("a refused create shows the server's message and keeps the form", async () => {
    fakeServer(() => ({ json: { success: false, msg: "Not allowed" } }));
    const c = new CreateContactController("a@b.c", vi.fn());
    c.onInit();
    form(c, ["a@b.c", "Ann", "Co", "9"]);
    c.validateFields();
    await vi.waitFor(() => expect(errors).toHaveBeenCalledWith("Not allowed"));
    // The flag is cleared before the error is shown, so the user can correct the kept fields and
    // send again.
    expect([c.creating, c.nameField.text]).toEqual([false, "Ann"]);
  });
});

describe("a contact send whose answer was lost", () => {
  /** A book on a server that takes each create and update, or none (`takes`), and loses the first answer. */
  function losingBook(takes: boolean) {
    const book = [
      {
        id: 4,
        contactName: "Grace",
        contactEmail: "g@p.x",
        contactCompany: "Port",
        contactPhoneNo: "9",
        remark: "",
      },
    ];
    let sends = 0;
    const server = fakeServer((req) => {
      // Reading the book is not counted as a send, so the re-read after a lost answer gets
      // through.
      if (req.path.endsWith("getContact")) return { json: { success: true, result: book } };
      if (req.path.endsWith("createUserContact") || req.path.endsWith("updateUserContact")) {
        sends++;
        // The change is stored before the answer is dropped. With `takes` true the book holds a
        // new contact with id 5 although the caller saw a network error; with false it still holds
        // just Grace.
        if (takes && req.path.endsWith("createUserContact"))
          book.push({ ...book[0], ...req.json, id: 5 } as never);
        if (takes && req.path.endsWith("updateUserContact")) Object.assign(book[0], req.json);
        if (sends === 1) return "network-error";
        return { json: { success: true, msg: "Done" } };
      }
      // Other calls, such as the photo and document loads begun by onInit, get empty lists, which
      // are complete answers and not failed loads.
      return { json: { success: true, images: [], result: [] } };
    });
    return { server, book, sent: () => sends };
  }

  /** The re-read's message closes at once; what it said last. */
  let said: () => string;
  beforeEach(() => {
    vi.spyOn(DialogService, "showNoticeDialog").mockImplementation(async (_l, notice) => {
      // Keeps the function rather than its text, so the message is worked out when the test asks,
      // after the re-read has ended.
      said = () => notice().message;
    });
  });

  it.each([true, false])(
    "create, taken %s: closes on the contact found, else keeps the form",
    async (takes) => {
      const { book } = losingBook(takes);
      const refresh = vi.fn();
      const c = new CreateContactController("ann@b.c", refresh);
      c.onInit();
      c.nameField.setText("Ann");
      c.companyField.setText("Co");
      c.phoneField.setText("8");
      c.validateFields();
      // `creating` stays true through the re-read, so its fall means the book has been consulted.
      await vi.waitFor(() => expect(c.creating).toBe(false));
      await settle();
      expect(book.filter((b) => b.contactEmail === "ann@b.c")).toHaveLength(takes ? 1 : 0);
      // A contact found in the book runs the same step as a finished create: one refresh, then the
      // page closes and "/list" is on top. Otherwise "/page" stays, with its fields.
      expect(Nav.currentRoute).toBe(takes ? "/list" : "/page");
      expect(refresh).toHaveBeenCalledTimes(takes ? 1 : 0);
      expect(c.nameField.text).toBe("Ann");
      // The re-read has already told the outcome, so submitData returns before its own success
      // dialog.
      expect(success).not.toHaveBeenCalled();
      expect(said()).toBe(recheckNotice(takes ? "taken" : "lost").message);
    },
  );

  it.each([true, false])("update, taken %s: the book read again tells", async (takes) => {
    const { book } = losingBook(takes);
    const refresh = vi.fn();
    const c = new ContactInfoController(GRACE, refresh);
    c.onInit();
    c.phoneField.setText("7");
    await c.updateData();
    await settle();
    // The form sends "7" over the stored "9": the book shows "7" if the server took it and "9" if
    // not, while the field keeps "7" either way.
    expect(book[0].contactPhoneNo).toBe(takes ? "7" : "9");
    expect(refresh).toHaveBeenCalledTimes(takes ? 1 : 0);
    expect([c.busy, c.phoneField.text]).toEqual([false, "7"]);
    expect(said()).toBe(recheckNotice(takes ? "taken" : "lost").message);
  });
});

describe("contact detail", () => {
  const contact = GRACE;

  // There is no row for the e-mail, as the detail form neither checks nor sends it.
  it.each<[[string, string, string], string]>([
    [["", "", ""], "Please enter name."],
    [["Grace", "", ""], "Please enter company."],
    [["Grace", "Port", ""], "Please enter phone number."],
  ])("checks in order: %o gives %s", ([name, company, phone], message) => {
    const server = fakeServer(() => ({ json: { success: true, images: [], result: [] } }));
    const c = new ContactInfoController(contact, vi.fn());
    c.nameField.setText(name);
    c.companyField.setText(company);
    c.phoneField.setText(phone);
    c.validateFields();
    expect(errors).toHaveBeenCalledWith(message);
    expect(server.requests.filter((r) => r.path.endsWith("updateUserContact"))).toEqual([]);
  });

  it("updates without the e-mail; deleting a document reloads the documents at once", async () => {
    let files = [
      { id: 1, fileName: "a.pdf", filePath: "http://s/a.pdf" },
      { id: 2, fileName: "b.pdf", filePath: "ftp://s/b.pdf" },
    ];
    const server = fakeServer((req) => {
      if (req.path.endsWith("getContactFile")) return { json: { success: true, result: files } };
      if (req.path.endsWith("deleteContactFile")) {
        // The server's own list shrinks, so the list empties through a real reload: b.pdf is all
        // that is left, and it is filtered out.
        files = files.filter((f) => f.id !== req.json.fileId);
        return { json: { success: true, msg: "Deleted" } };
      }
      return { json: { success: true, msg: "Updated", images: [] } };
    });
    const refresh = vi.fn();
    const c = new ContactInfoController(contact, refresh);
    c.onInit();
    await vi.waitFor(() => expect(c.documents.map((d) => d.fileName)).toEqual(["a.pdf"]));
    c.validateFields();
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // An exact match, so an e-mail slipping into the update would fail here.
    expect(server.requests.find((r) => r.path.endsWith("updateUserContact"))?.json).toEqual({
      contactId: 4,
      contactCompany: "Port",
      contactName: "Grace",
      contactPhoneNo: "9",
      remark: "",
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    await c.deleteFile(1);
    await vi.waitFor(() => expect(c.documents).toHaveLength(0));
    // One refresh from the update and one from the deletion.
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it("a document that cannot be downloaded says so", async () => {
    fakeServer((req) =>
      req.path.endsWith("a.pdf") ? { status: 404 } : { json: { success: true, result: [] } },
    );
    const c = new ContactInfoController(contact, vi.fn());
    await c.openDocument(new ContactFileModel(1, "a.pdf", "http://s/tms/a.pdf", null));
    expect(errors).toHaveBeenCalledWith("Failed to download File");
  });

  it.each<[string, FakeAnswer]>([
    ["500", { status: 500 }],
    ["no lists", { json: { success: true, images: {}, result: null } }],
  ])(
    "a failed load of the photos or documents (%s) says so and keeps them; the retry clears it",
    async (_n, bad) => {
      // One answer serves both loads, the photos reading images and the documents reading result.
      // The fileNote is needed, as a photo row without one is dropped.
      const good = {
        json: {
          success: true,
          images: [{ id: 8, filePath: "http://s/p.png", fileNote: "other" }],
          result: [{ id: 1, fileName: "a.pdf", filePath: "http://s/a.pdf" }],
        },
      };
      let answer: FakeAnswer = good;
      // The variable is read at each request, so assigning it changes what the next load gets.
      fakeServer(() => answer);
      const c = new ContactInfoController(contact, vi.fn());
      const load = () => Promise.all([c.getOrRefreshImageList(), c.getOrRefreshFileList()]);
      const shown = () => [
        c.photosFailed.get(),
        c.photos.length,
        c.documentsFailed.get(),
        c.documents.length,
      ];
      await load();
      answer = bad;
      await load();
      // Both flags are up, yet the one photo and one document of the first load are still there.
      expect(shown()).toEqual([true, 1, true, 1]);
      answer = good;
      await load();
      expect(shown()).toEqual([false, 1, false, 1]);
    },
  );
});
