import { DialogService } from "../../core/services/dialog_service";
import { Nav, type PageHandle } from "../../platform/state";

/** The pages of an account still being made: once it exists, they lead nowhere. */
const ACCOUNT_FORMS = new Set(["/signUp", "/MobileOtp", "/inviteCode", "/InvCreateAccount"]);

/**
 * A new account exists (sign-up or invitation). Its message shows on the page the user is on, also
 * when they left the form while it was sent: silence would have the next "Next" say only that the
 * address is taken. A spent form the user left or covered goes at once; once the message is closed,
 * whichever way, a user still among the account pages goes on to the sign-in page alone.
 */
export function accountMade(message: string, form: PageHandle): void {
  if (!form.isOnTop) form.close();
  void DialogService.afterClosed(
    () => DialogService.showSuccessDialog(message, () => {}),
    () => {
      if (ACCOUNT_FORMS.has(Nav.currentRoute)) void Nav.offAllNamed("/login");
    },
  );
}

/** "Already have an account?": back to the sign-in page beneath (a fresh one if there is none). */
export function backToSignIn(): void {
  if (Nav.stack.some((e) => e.name === "/login")) Nav.until("/login");
  else void Nav.offAllNamed("/login");
}
