import { type RefObject, type TouchEvent, useLayoutEffect, useRef } from "react";

/** The tallest an open menu gets; longer lists scroll inside it. */
export const MENU_MAX_HEIGHT = 320;
/** Kept free between a menu and the top or bottom of the room it has. */
const EDGE = 8;
/** A finger moved further than this swiped; less is a tap. */
const SWIPE = 10;

export interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface MenuPlace {
  top: number;
  left: number;
  maxHeight: number;
  above: boolean;
}

/**
 * Where an open menu of `width` x `height` goes for its box `anchor`, all in screen points: under the
 * box when it fits there; else on the side with more room (above the box when the room below is
 * smaller), as tall as that room allows. It never leaves `room` (the screen less the page's bars).
 */
export function placeMenu(anchor: Box, size: { width: number; height: number }, room: Box): MenuPlace {
  const below = room.bottom - EDGE - anchor.bottom;
  const aboveRoom = anchor.top - (room.top + EDGE);
  const height = Math.min(size.height, MENU_MAX_HEIGHT);
  const above = height > below && aboveRoom > below;
  const maxHeight = Math.max(0, Math.min(MENU_MAX_HEIGHT, above ? aboveRoom : below));
  const top = above ? anchor.top - Math.min(height, maxHeight) : anchor.bottom;
  const width = Math.max(size.width, anchor.right - anchor.left);
  const left = Math.max(room.left, Math.min(anchor.left, room.right - width));
  return { top, left, maxHeight, above };
}

/**
 * The room a menu opened at `el` has: the screen (what the keyboard leaves of it), less the bars of
 * its page, which lie outside the page's content, and less a fixed footer bar.
 */
export function menuRoom(el: HTMLElement): Box {
  const view = window.visualViewport;
  const room: Box = {
    top: 0,
    left: 0,
    right: document.documentElement.clientWidth || window.innerWidth,
    bottom: view ? Math.min(window.innerHeight, view.height + view.offsetTop) : window.innerHeight,
  };
  const content = el.closest("ion-content");
  if (content) {
    const r = content.getBoundingClientRect();
    room.top = Math.max(room.top, r.top);
    room.bottom = Math.min(room.bottom, r.bottom);
  }
  const page = el.closest(".ion-page");
  for (const footer of page?.querySelectorAll(":scope > ion-footer") ?? []) {
    const r = footer.getBoundingClientRect();
    if (r.height > 0) room.bottom = Math.min(room.bottom, r.top);
  }
  return room;
}

/**
 * Keeps the open menu `ref` (fixed on the screen) at its place for its box, the element it is drawn
 * in: at once, when its size changes (its items drawn), and when the screen or the page moves.
 */
export function useMenuPlace(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const menu = ref.current;
    const anchor = menu?.parentElement;
    if (!menu || !anchor) return;
    // its own size, as tall as its items
    const measure = () => {
      menu.style.maxHeight = "none";
      menu.style.minWidth = `${anchor.getBoundingClientRect().width}px`;
      return { width: menu.offsetWidth, height: menu.offsetHeight };
    };
    let size = measure();
    const place = () => {
      const at = placeMenu(anchor.getBoundingClientRect(), size, menuRoom(anchor));
      menu.style.maxHeight = `${at.maxHeight}px`;
      menu.style.top = `${at.top}px`;
      menu.style.left = `${at.left}px`;
      menu.dataset.place = at.above ? "above" : "below";
      // A transformed ancestor is what "fixed" counts from: take its offset back out.
      const drawn = menu.getBoundingClientRect();
      const dx = drawn.left - at.left;
      const dy = drawn.top - at.top;
      if (dx || dy) {
        menu.style.top = `${at.top - dy}px`;
        menu.style.left = `${at.left - dx}px`;
      }
    };
    place();
    // Its items may be drawn a moment later (Ionic's upgrade): measured again in the next frame.
    let frame = 0;
    const sized =
      typeof ResizeObserver === "function"
        ? new ResizeObserver(() => {
            cancelAnimationFrame(frame);
            frame = requestAnimationFrame(() => {
              size = measure();
              place();
            });
          })
        : undefined;
    sized?.observe(menu);
    const moved = (e: Event) => {
      if (!(e.target instanceof Node && menu.contains(e.target))) place();
    };
    window.addEventListener("resize", place);
    document.addEventListener("scroll", moved, true);
    return () => {
      cancelAnimationFrame(frame);
      sized?.disconnect();
      window.removeEventListener("resize", place);
      document.removeEventListener("scroll", moved, true);
    };
  }, [ref]);
}

/**
 * A swipe on a menu's backdrop closes the menu (the wheel too), so that the page under it is not
 * held: the next swipe moves the page. It closes when the finger lifts, after the move, so no tap
 * of the swipe reaches the page.
 */
export function useSwipeCloses(onClose: () => void) {
  const from = useRef<{ x: number; y: number } | null>(null);
  return {
    onWheel: onClose,
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      from.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const t = e.changedTouches[0];
      const f = from.current;
      from.current = null;
      if (f && t && Math.hypot(t.clientX - f.x, t.clientY - f.y) > SWIPE) onClose();
    },
  };
}
