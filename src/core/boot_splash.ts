/**
 * index.html paints the splash before any script runs (element "boot-splash", above the app). The app's
 * splash page draws the same logo in the same place beneath it; once that logo is decoded the painted
 * one goes, so the hand-over shows no change.
 */
export function takeOverBootSplash(logo?: HTMLImageElement): void {
  const boot = document.getElementById("boot-splash");
  if (!boot) return;
  const remove = () => requestAnimationFrame(() => boot.remove());
  if (logo?.decode) logo.decode().then(remove, remove);
  else remove();
}
