/*
 * Runs three journeys that each end in a success dialog and checks that the follow-up step still
 * happens when the dialog is closed without its button. Each row of the table fills a real
 * controller, submits it against a fake server, closes the dialog through the overlay host and
 * waits for the outcome. Navigation, registered objects, overlays and the stored box are shared by
 * the cases, so they are set up afresh before each one.
 */
import { beforeAll, beforeEach, expect, it, vi } from "vitest";
import { loadDialogViews } from "../../core/services/dialog_service";
import { overlayHost } from "../../platform/overlay";
import { Get, Nav, type RouteModule } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { InvCreateAccountController } from "./inv_create_account_controller";
import { MobileOtpController } from "./mobile_otp_controller";
import { ProfileController } from "./profile_controller";

/**
 * A page that renders nothing: the cases look at route names and field texts, not at a screen.
 */
const page = (): Promise<RouteModule> => Promise.resolve({ default: () => null });

// The dialog views load once, so a closed dialog goes on at once however loaded the machine is.
beforeAll(() => loadDialogViews());

beforeEach(async () => {
  Nav.reset();
  Get.reset();
  overlayHost.clear();
  Nav.setRoutes(["/login", "/InvCreateAccount", "/MobileOtp", "/home"].map((name) => ({ name, load: page })));
  await freshBox({ username: "driver", password: "old-pass", securityToken: "tok" });
});

/** Closes the success dialog as a tap outside would: no button, so no callback of its own. */
async function tapOutsideSuccess() {
  // Waits until the success dialog is the one overlay. Reading entries[0] before it opens would
  // fail, and the exact match also rules out closing some other overlay.
  await vi.waitFor(() => expect(overlayHost.entries.map((e) => e.label)).toEqual(["Success"]));
  overlayHost.close(overlayHost.entries[0].id);
}

it.each([
  [
    "account created from an invitation: on to the sign-in page",
    async () => {
      void Nav.toNamed("/login");
      void Nav.toNamed("/InvCreateAccount");
      const c = new InvCreateAccountController("new@acme.example", "INV-1");
      for (const [k, v] of Object.entries({ fullName: "Hiro", password: "pw", confirmPassword: "pw" }))
        c.setField(k as "fullName", v);
      c.setField("contactNo", "9111");
      await c.createAccount();
      await tapOutsideSuccess();
      // The stack began as /login with /InvCreateAccount above it. Exactly one /login must remain,
      // so a second sign-in page pushed on top would fail too.
      await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(["/login"]));
    },
  ],
  [
    "account signed up with the one-time code: on to the sign-in page",
    async () => {
      void Nav.toNamed("/login");
      void Nav.toNamed("/MobileOtp");
      const c = new MobileOtpController("Hiro", "pw", "Acme", "new@acme.example", "9111");
      // Spreads the code into characters: box 0 gets "1" and box 5 gets "6".
      for (const [i, d] of [..."123456"].entries()) c.setDigit(i, d);
      await c.verifyInputs();
      await tapOutsideSuccess();
      await vi.waitFor(() => expect(Nav.stack.map((e) => e.name)).toEqual(["/login"]));
    },
  ],
  [
    "password changed: the old and new passwords leave the fields",
    async () => {
      void Nav.toNamed("/home");
      const c = new ProfileController(() => {});
      c.oldPassword.setText("old-pass");
      c.newPassword.setText("new-pass");
      await c.updatePassword(() => {});
      await tapOutsideSuccess();
      // Both texts are compared together, so clearing just one of them isn't enough.
      await vi.waitFor(() => expect([c.oldPassword.text, c.newPassword.text]).toEqual(["", ""]));
    },
  ],
])("%s, though the success was closed by a tap outside", async (_name, journey) => {
  fakeServer(() => ({ json: { success: true, msg: "Done", message: "Done" } }));
  await journey();
});
