/** Debug log: diagnostics only, never shown to the user. Never pass credentials here. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env?.MODE === "test") return;
  console.debug("[kivo]", ...parts);
}
