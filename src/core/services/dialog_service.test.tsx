// @vitest-environment happy-dom
import { setupIonicReact } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingAudio, setAudioOutput } from "../../platform/audio";
import { fakeGeolocation, setGeolocationLayer } from "../../platform/geolocation";
import { overlayHost } from "../../platform/overlay";
import { OverlayHostView } from "../../platform/overlay_view";
import { Nav, TextController } from "../../platform/state";
import { freshBox } from "../../test_support";
import { Box } from "../box";
import { Globals } from "../globals";
import { SessionChanges } from "../signals";
import { DialogService } from "./dialog_service";

// Fixes one Ionic style for the file before anything renders, so the markup does not depend on the
// detected platform.
beforeAll(() => setupIonicReact({ mode: "md" }));

let audio: ReturnType<typeof recordingAudio>;
beforeEach(() => {
  overlayHost.clear();
  audio = recordingAudio();
  setAudioOutput(audio);
  // DialogService puts its dialogs into overlayHost; this view is what draws them, so it has to be
  // mounted before a test can find or press anything.
  render(<OverlayHostView />);
});
afterEach(() => {
  // Cleared while the view is still mounted, hence inside act; entries left behind would carry
  // over into the next test, since overlayHost is shared.
  act(() => overlayHost.clear());
  cleanup();
});

/**
 * Snack bars share the host's entries but are not dialogs, so they are left out of the count.
 */
const open = () => overlayHost.entries.filter((e) => e.kind !== "snack").length;
/** A callback that records how many dialogs were open when it ran. */
function probe() {
  // An entry of 0 means the dialog was already closed when the callback ran; 1 means it was still
  // open.
  const seen: number[] = [];
  return { seen, fn: vi.fn(() => void seen.push(open())) };
}
/**
 * Clicks twice within one act, so the second click reaches the button before React has redrawn.
 * Each test that uses it therefore also checks what a double press does. The selector keeps
 * message text with the same wording from matching.
 */
const press = async (label: string) => {
  const el = await screen.findByText(label, { selector: "ion-button, button" });
  act(() => {
    fireEvent.click(el);
    fireEvent.click(el);
  });
};
/**
 * The last backdrop belongs to the topmost overlay.
 */
const tapOutside = () => act(() => fireEvent.click(screen.getAllByTestId("overlay-backdrop").at(-1)!));
const backKey = () => act(() => void overlayHost.handleBack());

describe("standard dialogs", () => {
  it("the error dialog shows Error, the message and Dismiss, plays no sound and closes on Dismiss", async () => {
    await act(() => DialogService.showErrorDialog("Unable to connect to server, Please try again later."));
    const dialog = await screen.findByRole("dialog", { name: "Error" });
    expect(dialog.textContent).toContain("Error");
    expect(dialog.textContent).toContain("Unable to connect to server, Please try again later.");
    await press("Dismiss");
    expect(open()).toBe(0);
    expect(audio.played).toEqual([]);
  });

  it("the scan error dialog plays the error sound first; Continue closes, then runs its callback once; Dismiss runs none", async () => {
    const cont = probe();
    // Notes how many dialogs are open at the moment the sound plays; the expected [0] shows that
    // the sound comes before the dialog.
    const shown: number[] = [];
    setAudioOutput({
      play: (src) => {
        shown.push(open());
        audio.play(src);
      },
    });
    await act(() => DialogService.showScanErrorDialog("Not found\nFor ABC123", cont.fn));
    expect(audio.played).toEqual(["/assets/sounds/error.wav"]);
    expect(shown).toEqual([0]);
    expect((await screen.findByRole("dialog")).textContent).toContain("For ABC123");
    await press("Continue");
    expect(cont.fn).toHaveBeenCalledTimes(1);
    expect(cont.seen).toEqual([0]);
    await act(() => DialogService.showScanErrorDialog("again", cont.fn));
    await press("Dismiss");
    expect(open()).toBe(0);
    // Still one call, the one from Continue: Dismiss added none.
    expect(cont.fn).toHaveBeenCalledTimes(1);
  });

  // show, button, callbacks that must run (in order), callbacks that must not
  type Case = [string, (a: () => void, b: () => void) => Promise<void>, string, ("a" | "b")[]];
  // Each row hands both probes to its dialog, though some dialogs take only the first. The last
  // column names the callbacks that the button must run, so "warning no" with an empty list
  // expects neither.
  const cases: Case[] = [
    ["success", (a) => DialogService.showSuccessDialog("Saved", a), "Dismiss", ["a"]],
    ["no-dismiss success", (a) => DialogService.showNoDismissSuccessDialog("Saved", a), "Dismiss", ["a"]],
    ["warning yes", (a) => DialogService.showWarningDialog("Warning", "Delete?", a), "Yes", ["a"]],
    ["warning no", (a) => DialogService.showWarningDialog("Warning", "Delete?", a), "No", []],
    ["confirmation yes", (a, b) => DialogService.showConfirmationDialog(a, b), "Yes", ["a"]],
    ["confirmation no", (a, b) => DialogService.showConfirmationDialog(a, b), "No", ["b"]],
    ["surcharge yes", (a, b) => DialogService.showConfirmSurchargeDialog(a, b, "12.00", "PSA"), "YES", ["a"]],
    ["surcharge no", (a, b) => DialogService.showConfirmSurchargeDialog(a, b, "12.00", "PSA"), "NO", ["b"]],
    ["end job stop", (a, b) => DialogService.showEndJobDialog(a, b), "STOP", ["a"]],
  ];
  it.each(cases)(
    "%s: a double press closes the dialog, then runs its callback once",
    async (_, showIt, button, expected) => {
      const a = probe();
      const b = probe();
      await act(() => showIt(a.fn, b.fn));
      await press(button);
      expect(open()).toBe(0);
      expect(a.fn).toHaveBeenCalledTimes(expected.includes("a") ? 1 : 0);
      expect(b.fn).toHaveBeenCalledTimes(expected.includes("b") ? 1 : 0);
      // One 0 for each expected callback: "confirmation no" gives [0], meaning that b ran once
      // with no dialog open, and "warning no" gives an empty list.
      expect([...a.seen, ...b.seen]).toEqual(expected.map(() => 0));
    },
  );

  // The no-dismiss dialog ignores a tap outside, so it is left out here and has its own test
  // below.
  it.each(cases.filter((c) => c[0] !== "no-dismiss success"))(
    "%s: a tap outside or the back key closes it and runs nothing",
    async (_, showIt) => {
      const a = probe();
      const b = probe();
      await act(() => showIt(a.fn, b.fn));
      await screen.findByRole("dialog");
      tapOutside();
      expect(open()).toBe(0);
      // Opened a second time because the tap has already closed the first one.
      await act(() => showIt(a.fn, b.fn));
      backKey();
      expect(open()).toBe(0);
      expect(a.fn).not.toHaveBeenCalled();
      expect(b.fn).not.toHaveBeenCalled();
    },
  );

  it.each([
    ["a tap outside", tapOutside],
    ["the back key", backKey],
    ["its button", () => press("Dismiss")],
  ])("what follows a message through afterClosed runs once it is closed by %s", async (_n, close) => {
    const next = probe();
    // The promise of afterClosed resolves while the dialog is still open, so awaiting it here does
    // not wait for the close.
    await act(() =>
      DialogService.afterClosed(() => DialogService.showSuccessDialog("Saved", () => {}), next.fn),
    );
    await screen.findByRole("dialog");
    expect(next.fn).not.toHaveBeenCalled();
    await close();
    // An empty act lets the promise steps between the close and the follow-up run.
    await act(async () => {});
    expect(next.seen).toEqual([0]);
  });

  it("the no-dismiss success dialog ignores a tap outside; the back key closes it without the follow-up", async () => {
    const a = probe();
    await act(() => DialogService.showNoDismissSuccessDialog("Images are uploaded successfully.", a.fn));
    await screen.findByRole("dialog");
    tapOutside();
    // The tap must leave the dialog up; only then does the back key have something to close.
    expect(open()).toBe(1);
    backKey();
    expect(open()).toBe(0);
    expect(a.fn).not.toHaveBeenCalled();
  });

  it.each([
    ["Dismiss", () => press("Dismiss")],
    ["a tap outside", async () => tapOutside()],
    ["the back key", async () => backKey()],
  ])("untilClosed waits for its own dialog, closed by %s, with another one above it", async (_n, closeIt) => {
    let done = false;
    // Not awaited yet: this promise settles only when the dialog closes, so awaiting it here would
    // hang the test.
    const waited = DialogService.untilClosed(() => DialogService.showSuccessDialog("Saved", () => {})).then(
      () => {
        done = true;
      },
    );
    await screen.findByRole("dialog", { name: "Success" });
    // a later dialog on top is not the one waited for
    await act(() => DialogService.showErrorDialog("Later"));
    // Closes the later error dialog. That `done` stays false shows that untilClosed follows its
    // own dialog and not whichever is on top.
    await act(async () => overlayHost.closeTop());
    await act(async () => {});
    expect(done).toBe(false);
    await closeIt();
    await act(() => waited);
    expect(done).toBe(true);
  });

  it("afterClosed runs the follow-up once the dialog is closed by a tap outside, but not after a sign-out", async () => {
    const next = vi.fn();
    const first = DialogService.afterClosed(() => DialogService.showSuccessDialog("Saved", () => {}), next);
    await screen.findByRole("dialog", { name: "Success" });
    await act(() => first);
    expect(next).not.toHaveBeenCalled();
    tapOutside();
    await vi.waitFor(() => expect(next).toHaveBeenCalledOnce());
    const second = DialogService.afterClosed(() => DialogService.showSuccessDialog("Saved", () => {}), next);
    await screen.findByRole("dialog", { name: "Success" });
    act(() => SessionChanges.announce());
    await act(() => second);
    // The count stays at the one call from the first half: a follow-up is dropped once the session
    // in which its message was shown has changed.
    expect(next).toHaveBeenCalledOnce();
  });

  // With a page given, the message is shown only if that page is on top. If it is covered, the
  // follow-up runs without any dialog, so the work that depends on it is not lost.
  it.each([
    { case: "on top", covered: false, shown: true },
    { case: "covered by another page", covered: true, shown: false },
  ])("afterClosed for a page $case", async (row) => {
    Nav.reset();
    void Nav.to("Start", () => null);
    void Nav.to("Form", () => null);
    // Taken while Form is on top; taken after Chat opened, it would stand for Chat and the
    // follow-up would close the wrong page.
    const page = Nav.thisPage();
    if (row.covered) void Nav.to("Chat", () => null);
    const next = vi.fn(() => page.close());
    await act(() =>
      DialogService.afterClosed(() => DialogService.showSuccessDialog("Saved", () => {}), next, page),
    );
    expect(open()).toBe(row.shown ? 1 : 0);
    if (row.shown) {
      expect(next).not.toHaveBeenCalled();
      tapOutside();
    }
    await vi.waitFor(() => expect(next).toHaveBeenCalledOnce());
    // The follow-up closes Form in both rows: Start, Form, Chat becomes Start, Chat, and Start,
    // Form becomes Start. The covering page is left alone.
    expect(Nav.stack.map((e) => e.name)).toEqual(row.covered ? ["/Start", "/Chat"] : ["/Start"]);
    Nav.reset();
  });

  it("untilClosed of a show that puts nothing up resolves at once", async () => {
    // A dialog that was already open must not be mistaken for one put up by the call; otherwise
    // the wait would last until this one closed.
    await act(() => DialogService.showErrorDialog("Open"));
    await expect(DialogService.untilClosed(() => Promise.resolve())).resolves.toBeUndefined();
  });

  it("Continue of the end-of-job dialog runs its callback before the dialog closes", async () => {
    const stop = probe();
    const cont = probe();
    await act(() => DialogService.showEndJobDialog(stop.fn, cont.fn));
    expect((await screen.findByRole("dialog")).textContent).toContain(
      "Are you going to carry on for next job?",
    );
    await press("Continue");
    // The opposite order to STOP in the table above: the callback still finds the dialog open, so
    // it records 1 and not 0.
    expect(cont.seen).toEqual([1]);
    expect(open()).toBe(0);
  });

  it("with a snack bar showing, Yes closes the dialog only and runs once", async () => {
    const yes = probe();
    // The snack bar is an entry of the same host as the dialog, so the button must close its own
    // dialog and not simply empty the host.
    act(() => void overlayHost.show(() => "Saved offline", { kind: "snack" }));
    await act(() => DialogService.showWarningDialog("Confirmation", "Are you sure?", yes.fn));
    await press("Yes");
    expect(yes.seen).toEqual([0]);
    expect(overlayHost.entries.map((e) => e.kind)).toEqual(["snack"]);
  });

  it("the surcharge message puts the cost type before the amount; an empty amount leaves two blanks", async () => {
    await act(() =>
      DialogService.showConfirmSurchargeDialog(
        () => {},
        () => {},
        "",
        "DEMURRAGE",
      ),
    );
    // The two blanks are the ones on either side of the empty amount, and the text keeps both.
    expect((await screen.findByRole("dialog")).textContent).toContain(
      "Please confirm the DEMURRAGE amount  is correct and make sure you take picture of it.",
    );
  });

  it("account deletion: Yes closes the dialog and leaves the page below before the deletion starts", async () => {
    Nav.reset();
    Nav.setRoutes([{ name: "/home", load: async () => ({ default: () => null }) }]);
    void Nav.toNamed("/home");
    // A second page above "/home" gives the dialog a page to leave.
    void Nav.to("ProfilePage", () => null);
    const routes: string[] = [];
    DialogService.showAccountDeletionDialog(async () => void routes.push(Nav.currentRoute));
    expect((await screen.findByRole("dialog", { name: "Warning" })).textContent).toContain(
      "Are you sure you want to delete your account?",
    );
    await press("Yes");
    await act(async () => {});
    // The route is recorded when the deletion starts; "/home" shows that ProfilePage was gone by
    // then.
    expect(routes).toEqual(["/home"]);
    expect(open()).toBe(0);
  });
});

describe("input dialogs", () => {
  it("Update closes, then runs; Cancel puts the text back and runs nothing; a tap outside does nothing", async () => {
    const ctl = new TextController("0.00");
    const update = probe();
    await act(() => DialogService.showInputDialog(update.fn, ctl, "DEMURRAGE", true));
    const field = (await screen.findByLabelText("DEMURRAGE", {
      selector: "textarea",
    })) as HTMLTextAreaElement;
    expect(field.inputMode).toBe("decimal");
    fireEvent.click(field);
    // A click selects the whole text, four characters for "0.00", so that typing replaces the old
    // amount.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 4]);
    tapOutside();
    // Unlike the message dialogs, this one survives a tap outside.
    expect(open()).toBe(1);
    fireEvent.change(field, { target: { value: "15.50" } });
    await press("Cancel");
    // Polled, because the old text may come back a little after the dialog has closed.
    await vi.waitFor(() => expect(ctl.text).toBe("0.00"));
    expect(update.fn).not.toHaveBeenCalled();
    // The same controller again, now back at "0.00"; the false flag asks for the text keyboard
    // instead of the decimal one.
    await act(() => DialogService.showInputDialog(update.fn, ctl, "Driver Remark", false));
    const remark = (await screen.findByLabelText("Driver Remark", {
      selector: "textarea",
    })) as HTMLTextAreaElement;
    expect(remark.inputMode).toBe("text");
    fireEvent.change(remark, { target: { value: "late" } });
    await press("Update");
    expect(update.seen).toEqual([0]);
    await act(async () => {});
    // Checked after a flush, so that a late restore of the old text, right for Cancel but wrong
    // for Update, would show up.
    expect(ctl.text).toBe("late");
  });

  it.each([
    ["the back key", backKey],
    ["Cancel", () => press("Cancel")],
  ])("an edit closed by %s leaves the field as it was, however often it opens", async (_, close) => {
    const ctl = new TextController("SEAL-1");
    // Two rounds, because the text to go back to must be taken anew and correctly at each opening:
    // after "TYPO-2" the field must again read "SEAL-1", not "TYPO".
    for (const typed of ["TYPO", "TYPO-2"]) {
      await act(() => DialogService.showInputDialog(() => {}, ctl, "Seal No", false));
      const field = await screen.findByLabelText("Seal No", { selector: "textarea" });
      fireEvent.change(field, { target: { value: typed } });
      // The controller follows the typing at once, so closing without Update has to write the old
      // text back.
      expect(ctl.text).toBe(typed);
      await close();
      await vi.waitFor(() => expect(ctl.text).toBe("SEAL-1"));
    }
  });

  it("the cost dialog: Submit closes, then submits; the back key closes without it", async () => {
    const ctl = new TextController();
    const submit = probe();
    await act(() => DialogService.showCostInputDialog(submit.fn, ctl));
    expect(await screen.findByPlaceholderText("Cost")).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText("Cost"), { target: { value: "46" } });
    backKey();
    expect(open()).toBe(0);
    // The back key undoes the typed "46"; after Submit, further down, the same text stays.
    await vi.waitFor(() => expect(ctl.text).toBe(""));
    await act(() => DialogService.showCostInputDialog(submit.fn, ctl));
    fireEvent.change(screen.getByPlaceholderText("Cost"), { target: { value: "46" } });
    await press("Submit");
    expect(submit.seen).toEqual([0]);
    await act(async () => {});
    expect(ctl.text).toBe("46");
  });

  it("Next and Confirm stay open, can't act twice while the caller's call runs, and act again after it", async () => {
    let finish: () => void = () => {};
    // Each call returns a new promise and leaves its resolver in `finish`, so the test decides how
    // long the caller's call runs.
    const next = vi.fn(() => new Promise<void>((r) => (finish = r)));
    // The dialog does not close by itself on Next; the function returned here is how the caller
    // closes it once its call has succeeded.
    const close = await act(() =>
      DialogService.showEmailInputNextDialog(next, new TextController(), "Email"),
    );
    await press("Next");
    // Two clicks but one call: the button does nothing while the first promise is pending.
    expect(next).toHaveBeenCalledTimes(1);
    expect(open()).toBe(1);
    await act(async () => finish());
    await press("Next");
    expect(next).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    act(() => close());
    expect(open()).toBe(0);

    const confirm = vi.fn();
    const oldPw = new TextController();
    await act(() => DialogService.showChangePasswordDialog(confirm, oldPw, new TextController()));
    const field = (await screen.findByLabelText("Old Password")) as HTMLInputElement;
    expect(field.type).toBe("password");
    fireEvent.change(field, { target: { value: "secret" } });
    await press("Confirm");
    // This callback returns no promise, so nothing is pending between the two clicks of press and
    // both get through. Only a callback that returns its promise is guarded against a double
    // press.
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(open()).toBe(1);
    expect(oldPw.text).toBe("secret");
    tapOutside();
    // The password dialog does close on a tap outside, unlike the input dialog above.
    expect(open()).toBe(0);
  });
});

describe("sheets", () => {
  it("the chooser keeps its icons whatever the labels; a row closes the sheet, then runs its callback", async () => {
    const first = probe();
    const second = probe();
    DialogService.multiMenuModalBottomSheet("Gallery", "Camera ", first.fn, second.fn);
    const rows = await screen.findAllByText(/Gallery|Camera/);
    expect(rows.map((r) => r.textContent)).toEqual(["Gallery", "Camera "]);
    // The icons belong to the positions: the first row has the camera even though its label here
    // is "Gallery".
    expect(screen.getAllByLabelText(/camera|pictures/).map((i) => i.getAttribute("aria-label"))).toEqual([
      "camera",
      "pictures",
    ]);
    act(() => fireEvent.click(rows[1]));
    // The callbacks go by position as well: the second row runs the second callback, after the
    // sheet has closed.
    expect(second.seen).toEqual([0]);
    expect(first.fn).not.toHaveBeenCalled();
    // A downward drag closes it without a callback.
    act(() => DialogService.multiMenuModalBottomSheet("Camera ", "Gallery", first.fn, second.fn));
    const sheet = await screen.findByRole("dialog");
    // From 600 to 720 is a drag of 120 pixels downwards.
    act(() => {
      fireEvent.pointerDown(sheet.firstElementChild!, { clientY: 600 });
      fireEvent.pointerUp(sheet.firstElementChild!, { clientY: 720 });
    });
    expect(open()).toBe(0);
    expect(first.fn).not.toHaveBeenCalled();
  });

  it("the media menu lists its four rows in order; Cancel runs nothing", async () => {
    const calls: string[] = [];
    // The cast is needed because map returns an array of unknown length, while spreading into four
    // parameters takes a tuple of four.
    DialogService.mediaBottomSheetMenu(
      ...(["tp", "ip", "tv", "iv"].map((n) => () => void calls.push(n)) as [
        () => void,
        () => void,
        () => void,
        () => void,
      ]),
    );
    const rows = await screen.findAllByRole("button");
    // Cancel is a button too, so five are found although the menu has four choices.
    expect(rows.map((r) => r.textContent)).toEqual([
      "Take Photo",
      "Import Photo",
      "Take Video",
      "Import Video",
      "Cancel",
    ]);
    act(() => fireEvent.click(screen.getByText("Take Video")));
    act(() =>
      DialogService.modalBottomSheetMenu(
        () => void calls.push("photo"),
        () => void calls.push("gallery"),
      ),
    );
    expect(await screen.findByText("Import from Gallery")).toBeTruthy();
    act(() => fireEvent.click(screen.getByText("Cancel")));
    // "tv" comes from the third row of the first menu; Cancel on the second sheet added neither
    // "photo" nor "gallery".
    expect(calls).toEqual(["tv"]);
    expect(open()).toBe(0);
  });

  it("the contact card shows the driver avatar at once without a picture, and after a picture fails", async () => {
    // An empty picture address goes straight to the avatar, and the Phone row stays even without a
    // number.
    DialogService.showInfoModal("Dan", "", "", "");
    const dialog = await screen.findByRole("dialog", { name: "Dan" });
    expect(dialog.querySelector("img")?.getAttribute("src")).toBe("/assets/images/icons/driver.png");
    expect(dialog.textContent).toContain("Phone");
    act(() => overlayHost.clear());
    DialogService.showInfoModal("Pat", "https://pics.example/p.png", "6591234567", "pat@acme.example");
    const card = await screen.findByRole("dialog", { name: "Pat" });
    // While the picture has neither loaded nor failed, the card shows a spinner.
    expect(card.querySelector("ion-spinner")).toBeTruthy();
    // Fired by hand as the sign of a failed load, which switches the image to the same avatar as
    // above.
    act(() => fireEvent.error(card.querySelector("img")!));
    expect(card.querySelector("img")?.getAttribute("src")).toBe("/assets/images/icons/driver.png");
    expect(card.textContent).toContain("pat@acme.example");
    act(() => fireEvent.click(card.querySelector("ion-button")!));
    expect(open()).toBe(0);
  });

  it("the GPS alert: the first SETTINGS asks in place and stores false, the next opens the settings", async () => {
    // The dialog stores its flag in the box, so the test starts from an empty one.
    await freshBox();
    const geo = fakeGeolocation("denied");
    setGeolocationLayer(geo);
    // True means that the permission has not been asked for yet, so the first SETTINGS asks
    // instead of opening the settings.
    Globals.locationRequest = true;
    DialogService.launchGpsDialog();
    await screen.findByText("Please enable location service for the attendance check in/out.");
    tapOutside();
    // A tap outside does not dismiss this alert; the test goes on with the button.
    expect(open()).toBe(1);
    await press("SETTINGS");
    await act(async () => {});
    expect(geo.calls).toEqual(["request"]);
    expect(Box.read("locationRequest")).toBe(false);
    DialogService.launchGpsDialog();
    await press("SETTINGS");
    await act(async () => {});
    // The list adds up over both presses: the second one went to the settings and did not ask
    // again.
    expect(geo.calls).toEqual(["request", "settings"]);
  });
});
