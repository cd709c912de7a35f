import { when } from "mobx";
import { overlayHost } from "../../platform/overlay";

/** Resolves once the dialog that `show` puts up has closed, whichever way it closed. */
export async function untilClosed(show: () => Promise<void>): Promise<void> {
  await show();
  const entry = overlayHost.topModal();
  if (!entry) return;
  await when(() => !overlayHost.entries.some((e) => e.id === entry.id));
}
