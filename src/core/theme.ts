export const BLACK = 0xff000000;
export const GREY = 0xff9e9e9e;

export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function hex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

function shade(argb: number, factor: number): string {
  const ch = (shift: number) => Math.round(((argb >>> shift) & 0xff) * factor);
  return `rgb(${ch(16)}, ${ch(8)}, ${ch(0)})`;
}

// Every other colour of the scheme is the standard grey.
const SCHEME_GREY = [
  "secondary",
  "on-secondary",
  "error",
  "on-error",
  "background",
  "on-background",
  "surface",
  "on-surface",
];

/**
 * Drives the colour scheme: primary is the colour, white on it, grey for the rest of the scheme
 * (`--app-<role>`, and Ionic's secondary colour). Screens keep the colours they name themselves.
 */
export function applyThemeColor(argb: number): void {
  if (typeof document === "undefined") return;
  const s = document.documentElement.style;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  s.setProperty("--ion-color-primary", hex(argb));
  s.setProperty("--ion-color-primary-rgb", `${r}, ${g}, ${b}`);
  s.setProperty("--ion-color-primary-contrast", "#ffffff");
  s.setProperty("--ion-color-primary-contrast-rgb", "255, 255, 255");
  s.setProperty("--ion-color-primary-shade", shade(argb, 0.88));
  s.setProperty("--ion-color-primary-tint", shade(argb, 1.1));
  s.setProperty("--app-primary", hex(argb));
  s.setProperty("--app-on-primary", "#ffffff");
  const grey = hex(GREY);
  for (const role of SCHEME_GREY) s.setProperty(`--app-${role}`, grey);
  s.setProperty("--ion-color-secondary", grey);
  s.setProperty("--ion-color-secondary-rgb", "158, 158, 158");
  s.setProperty("--ion-color-secondary-contrast", grey);
  s.setProperty("--ion-color-secondary-contrast-rgb", "158, 158, 158");
  s.setProperty("--ion-color-secondary-shade", shade(GREY, 0.88));
  s.setProperty("--ion-color-secondary-tint", shade(GREY, 1.1));
}
