/*
 * Builds the photo sheet, the password dialog and the deletion warning for a ProfileController and
 * shows them through overlayHost. The host gives each view a `close` function, which the buttons
 * combine with a controller call. Photo and deletion close first and then act, whereas the
 * password dialog passes `close` to updatePassword and leaves the closing to it.
 */
import { observer } from "mobx-react-lite";
import { overlayHost } from "../../platform/overlay";
import { Nav } from "../../platform/state";
import type { ProfileController } from "../controllers/profile_controller";

/** The profile's dialogs and sheet (interim views until the shared input dialogs land). */
const PasswordDialog = observer(function PasswordDialog({
  c,
  close,
}: {
  c: ProfileController;
  close: () => void;
}) {
  // Both inputs live in the controller, so the dialog opens with whatever passwords it holds at
  // that moment. The observer wrapper is what makes the inputs follow setField and Confirm follow
  // `loading`.
  return (
    <div className="std-dialog">
      <h2 className="dialog-title">Change Password</h2>
      <label className="acc-dialog-field">
        Old Password
        <input
          type="password"
          value={c.oldPassword}
          onChange={(e) => c.setField("oldPassword", e.target.value)}
        />
      </label>
      <label className="acc-dialog-field">
        New Password
        <input
          type="password"
          value={c.newPassword}
          onChange={(e) => c.setField("newPassword", e.target.value)}
        />
      </label>
      <button type="button" disabled={c.loading} onClick={() => void c.updatePassword(close)}>
        Confirm
      </button>
    </div>
  );
});

export const ProfileDialogs = {
  photoSource(c: ProfileController): void {
    overlayHost.show(
      (close) => (
        <div className="std-sheet">
          <button
            type="button"
            onClick={() => {
              // The sheet goes first and the photo call is not awaited, so the sheet does not stay
              // up while a picture is being taken.
              close();
              void c.takeOrPickImage("camera");
            }}
          >
            Take Photo
          </button>
          <button
            type="button"
            onClick={() => {
              close();
              void c.takeOrPickImage("gallery");
            }}
          >
            Import from Gallery
          </button>
          <button type="button" onClick={close}>
            Cancel
          </button>
        </div>
      ),
      { kind: "sheet", label: "Photo" },
    );
  },

  changePassword(c: ProfileController): void {
    // `close` goes in as a prop, and PasswordDialog is a component of its own so that it can
    // observe the controller while open.
    overlayHost.show((close) => <PasswordDialog c={c} close={close} />, { label: "Change Password" });
  },

  /** "Yes" closes the dialog and the profile, then deletes. */
  deleteAccount(c: ProfileController): void {
    overlayHost.show(
      (close) => (
        <div className="std-dialog">
          <h2 className="dialog-title">Warning</h2>
          <p>Are you sure you want to delete your account?</p>
          <button
            type="button"
            onClick={() => {
              // The deletion starts after the dialog and the page have been told to go, so its
              // result cannot rely on either being on screen. The closure keeps `c` reachable
              // meanwhile.
              close();
              Nav.back();
              void c.deleteAccount();
            }}
          >
            Yes
          </button>
          <button type="button" onClick={close}>
            No
          </button>
        </div>
      ),
      { label: "Warning" },
    );
  },
};
