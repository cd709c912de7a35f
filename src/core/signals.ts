import { overlayHost } from "../platform/overlay";

/** A change that screens of later subsystems listen to, so the code that makes it need not know them. */
export class Signal {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The stored user details (name, vehicle, avatar) changed. */
export const UserInfoChanges = new Signal();

/**
 * The signed-in user or company changes: logout, sign-in reset, account deletion, company choice.
 * Every dialog and sheet of the old session closes; `count` tells an answer which session asked.
 */
class SessionSignal extends Signal {
  count = 0;

  override announce(): void {
    this.count++;
    overlayHost.clear();
    super.announce();
  }
}

export const SessionChanges = new SessionSignal();
