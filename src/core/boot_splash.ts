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

/**
 * The build loads the app's style sheets without holding back the first paint (as "print" sheets);
 * they apply to the screen once loaded, before the root is first drawn.
 */
export function appStylesLoaded(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>("link[data-app-styles]")];
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((done) => {
          const apply = () => {
            link.media = "all";
            done();
          };
          if (link.sheet) apply();
          else {
            link.addEventListener("load", apply, { once: true });
            link.addEventListener("error", apply, { once: true });
          }
        }),
    ),
  ).then(() => {});
}
