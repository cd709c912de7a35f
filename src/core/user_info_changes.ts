/**
 * The stored user details (name, vehicle, avatar) changed. Screens that show them listen here, so
 * the screens that change them need not know who shows them.
 */
const listeners = new Set<() => void>();

export const UserInfoChanges = {
  listen(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  announce(): void {
    for (const listener of [...listeners]) listener();
  },
};
