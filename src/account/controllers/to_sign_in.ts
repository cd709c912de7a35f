import { Nav, type PageHandle } from "../../platform/state";

/** A finished sign-up goes on to the sign-in page alone; a page the user covered only closes. */
export function toSignIn(page: PageHandle): void {
  if (page.isOnTop) void Nav.offAllNamed("/login");
  else page.close();
}
