// The one rule every press passes through, at the window's capture phase, before any control sees it.
import { reaction } from "mobx";
import { useEffect } from "react";
import { overlayHost } from "./overlay";
import { Nav } from "./state";

/** How long after a screen change a tap near the previous one is taken for that tap's second. */
export const SETTLE_MS = 600;
/** How near the previous press a second tap lands: about a finger's width, in CSS pixels. */
export const FINGER_PX = 32;

/** What a press presses: the control it is on, or the element itself when it is on none. */
const CONTROL =
  "button, a[href], input, select, textarea, label, [role=button], [role=option], [role=menuitem], [role=checkbox], [role=switch], [role=tab], [role=link], ion-button, ion-item, ion-checkbox, ion-toggle, ion-radio, ion-segment-button, ion-chip, ion-fab-button, ion-back-button, ion-select, [tabindex]:not([tabindex='-1'])";
/** A field that takes typed text: a tap there always focuses it. */
const TEXT_FIELD =
  "input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit]):not([type=range]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled]), ion-input:not([readonly]):not([disabled]), ion-textarea:not([readonly]):not([disabled]), ion-searchbar, [contenteditable]:not([contenteditable=false])";
/** A top layer's backdrop: a tap there closes the layer. */
const BACKDROP = "ion-backdrop, [data-backdrop]";
/** Ionic's own overlays (toolbar menus, pop-overs, action sheets, selects): their showing and closing. */
const IONIC_LAYERS = ["Popover", "ActionSheet", "Alert", "Modal", "Picker", "Loading"].flatMap((k) => [
  `ion${k}WillPresent`,
  `ion${k}WillDismiss`,
]);
const COVER_CLASS = "settle-cover";

interface Press {
  at: number;
  x: number;
  y: number;
  control: Element;
  text: string;
  box: DOMRect;
  /** The top layers' count of changes when it began. */
  layers: number;
}

let layers = 0;
let layerChangedAt = Number.NEGATIVE_INFINITY;
/** The last press that went through, which a second tap is judged against. */
let last: Press | null = null;
/** The first change seen after `last` (a top layer, or the page redrawn). */
let changedAt: number | null = null;
/** The press under way: swallowed whole, or the layers' count when it began. */
let pressing: { swallowed: boolean; layers: number; target: EventTarget | null } | null = null;
let cover: HTMLDivElement | null = null;
let coverTimer: ReturnType<typeof setTimeout> | undefined;
let freshTimer: ReturnType<typeof setTimeout> | undefined;
let looking = 0;
/** When a look last saw what the last press pressed still under it. */
let seenAt = 0;

const controlOf = (el: Element): Element => el.closest(CONTROL) ?? el;
const textOf = (el: Element): string => `${el.getAttribute("aria-label") ?? ""}|${el.textContent ?? ""}`;
const sameBox = (a: DOMRect, b: DOMRect) =>
  Math.abs(a.left - b.left) < 1 &&
  Math.abs(a.top - b.top) < 1 &&
  Math.abs(a.width - b.width) < 1 &&
  Math.abs(a.height - b.height) < 1;

/** True when `el` is what `press` pressed, unchanged and in its place, with no top layer changed since. */
function stillPressed(press: Press, el: Element | null): boolean {
  if (!el || layers !== press.layers) return false;
  const control = controlOf(el);
  return (
    control === press.control &&
    control.isConnected &&
    textOf(control) === press.text &&
    sameBox(control.getBoundingClientRect(), press.box)
  );
}

const near = (press: Press, x: number, y: number) => Math.hypot(x - press.x, y - press.y) <= FINGER_PX;
/** The end of the time in which a tap near `last` may be its second. */
const settledAt = () => (changedAt ?? (last ? last.at : Number.NEGATIVE_INFINITY)) + SETTLE_MS;

/**
 * True for a press that must reach nothing: on a cover; on a top layer's backdrop within the settle
 * time of a layer's change; or a second tap: near the previous press, within the settle time, onto
 * something that is not what that press pressed, where what lies under that press changed since.
 * A text field always takes its tap.
 */
export function isSecondTap(target: Element, pressed: Element, x: number, y: number, now: number): boolean {
  if (target.classList.contains(COVER_CLASS)) return true;
  if (target.closest(TEXT_FIELD)) return false;
  if (pressed.closest(BACKDROP) && now < layerChangedAt + SETTLE_MS) return true;
  if (!last || now >= settledAt() || !near(last, x, y) || stillPressed(last, target)) return false;
  // Another control near the last one is a tap of its own, unless the screen changed under the finger.
  const there = document.elementFromPoint(last.x, last.y);
  return there?.classList.contains(COVER_CLASS) === true || !stillPressed(last, there);
}

function lowerCover(): void {
  clearTimeout(coverTimer);
  cover?.remove();
  cover = null;
}

/** A clear spot over the previous press, so that an automated click there waits as a finger would. */
function raiseCover(press: Press, until: number): void {
  if (!cover) {
    cover = document.createElement("div");
    cover.className = COVER_CLASS;
    cover.setAttribute("aria-hidden", "true");
    Object.assign(cover.style, {
      position: "fixed",
      zIndex: "2147483647",
      left: `${press.x - FINGER_PX}px`,
      top: `${press.y - FINGER_PX}px`,
      width: `${2 * FINGER_PX}px`,
      height: `${2 * FINGER_PX}px`,
      borderRadius: "50%",
    });
    document.body.append(cover);
  }
  clearTimeout(coverTimer);
  coverTimer = setTimeout(lowerCover, Math.max(0, until - Date.now()));
}

/**
 * A frame after the last press, for as long as a change could still count: once what lies under it is
 * no longer what it pressed, cover it. A look each frame, not a watch of the page's changes: a list
 * scrolled inside its own root, or a menu sliding in, moves no node a page watcher would see.
 */
function look(): void {
  looking = 0;
  const press = last;
  if (!press) return;
  const now = Date.now();
  if (now >= settledAt()) return;
  const under = document.elementFromPoint(press.x, press.y);
  if (
    under &&
    !under.classList.contains(COVER_CLASS) &&
    !under.closest(TEXT_FIELD) &&
    !stillPressed(press, under)
  ) {
    // It changed after the last look that saw it as it was: the settle time counts from there.
    changedAt ??= seenAt;
    raiseCover(press, settledAt());
    return;
  }
  seenAt = now;
  looking = requestAnimationFrame(look);
}

function lookEachFrame(): void {
  if (!looking) looking = requestAnimationFrame(look);
}

/** A top layer (page, dialog, sheet, menu, pop-over, drop-down, picker) showed or closed. */
export function layerChanged(): void {
  layers++;
  layerChangedAt = Date.now();
  if (last && changedAt === null && layerChangedAt < last.at + SETTLE_MS) changedAt = layerChangedAt;
  // While a fresh layer's backdrop takes no tap, so a test's tap outside waits for it.
  document.documentElement.dataset.freshLayer = "";
  clearTimeout(freshTimer);
  freshTimer = setTimeout(() => delete document.documentElement.dataset.freshLayer, SETTLE_MS);
}

const swallow = (e: Event) => {
  e.preventDefault();
  e.stopImmediatePropagation();
};

function onPress(e: PointerEvent): void {
  if (!e.isTrusted) return;
  const target = e.target as Element | null;
  if (!target?.closest) return;
  const inner = e.composedPath()[0];
  const now = Date.now();
  if (isSecondTap(target, inner instanceof Element ? inner : target, e.clientX, e.clientY, now)) {
    pressing = { swallowed: true, layers, target };
    swallow(e);
    return;
  }
  pressing = { swallowed: false, layers, target };
  const control = controlOf(target);
  last = {
    at: now,
    x: e.clientX,
    y: e.clientY,
    control,
    text: textOf(control),
    box: control.getBoundingClientRect(),
    layers,
  };
  changedAt = null;
  seenAt = now;
  lowerCover();
  lookEachFrame();
}

/** A lift or a click of the press under way: nothing of a swallowed press, nothing on a screen that changed under a held one. */
function onRelease(e: Event): void {
  if (!pressing || !e.isTrusted) return;
  if (e.type === "click" && (e as MouseEvent).detail === 0) return;
  if (pressing.swallowed) {
    swallow(e);
    return;
  }
  if (pressing.layers === layers) return;
  const own =
    pressing.target instanceof Node && e.target instanceof Node && pressing.target.contains(e.target);
  // The lift itself still reaches what was pressed (a held microphone ends its recording).
  if (own && e.type !== "click" && e.type !== "dblclick" && e.type !== "contextmenu") return;
  swallow(e);
}

/** A swallowed press's touch reaches no control's own touch handling. */
function onTouch(e: TouchEvent): void {
  if (pressing?.swallowed && e.isTrusted) e.stopImmediatePropagation();
}

/** A press the browser took for a scroll is no tap: the next tap is judged against none. */
function onCancel(): void {
  if (pressing && !pressing.swallowed) last = null;
  pressing = null;
}

const RELEASES = ["pointerup", "mouseup", "mousedown", "touchend", "click", "dblclick", "contextmenu"];

/**
 * Starts the rule: watches every press, and every change of the top layer (the navigator's top page,
 * the overlay host's top dialog or sheet, Ionic's overlays; in-page layers report through
 * `layerChanged`). Returns the stop.
 */
export function startTapRule(): () => void {
  const stopLayers = reaction(() => `${Nav.current?.id}:${overlayHost.topModal()?.id}`, layerChanged);
  window.addEventListener("pointerdown", onPress, true);
  for (const type of RELEASES) window.addEventListener(type, onRelease, { capture: true, passive: false });
  // A passive listener: a touch's scroll never waits for it.
  window.addEventListener("touchstart", onTouch, { capture: true, passive: true });
  window.addEventListener("pointercancel", onCancel, true);
  for (const type of IONIC_LAYERS) document.addEventListener(type, layerChanged);
  return () => {
    stopLayers();
    window.removeEventListener("pointerdown", onPress, true);
    for (const type of RELEASES) window.removeEventListener(type, onRelease, true);
    window.removeEventListener("touchstart", onTouch, true);
    window.removeEventListener("pointercancel", onCancel, true);
    for (const type of IONIC_LAYERS) document.removeEventListener(type, layerChanged);
    cancelAnimationFrame(looking);
    looking = 0;
    lowerCover();
    clearTimeout(freshTimer);
    delete document.documentElement.dataset.freshLayer;
    last = null;
    changedAt = null;
    pressing = null;
    layerChangedAt = Number.NEGATIVE_INFINITY;
  };
}

/** An in-page top layer (a drop-down's menu): its showing and its closing are screen changes. */
export function useTopLayer(): void {
  useEffect(() => {
    layerChanged();
    return layerChanged;
  }, []);
}
