import { whenIdle } from "../platform/frames";

/**
 * Ionic's icon parses an icon's SVG into its cache the first time that icon is drawn, which costs a
 * page's first frame a few milliseconds per icon on a slow phone. A page module names the icons of
 * its first frame here: they are drawn once, out of sight, when the page is idle.
 */
export function warmIcons(icons: readonly string[]): void {
  if (typeof document === "undefined" || typeof customElements === "undefined") return;
  const draw = () => {
    const box = document.createElement("div");
    box.hidden = true;
    for (const icon of icons) {
      const el = document.createElement("ion-icon") as HTMLElement & { icon?: string };
      el.icon = icon;
      box.append(el);
    }
    document.body.append(box);
    setTimeout(() => box.remove(), 0);
  };
  void customElements.whenDefined("ion-icon").then(() => whenIdle(draw));
}
