import { popoverController } from "@ionic/core/components";
import { defineCustomElement as definePopover } from "@ionic/core/components/ion-popover.js";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { createPortal, flushSync } from "react-dom";

/**
 * Ionic's popover opened by its controller when the element `trigger` is tapped, its children drawn
 * into it. The build gives pages this in place of Ionic React's `IonPopover` (which carries the
 * popover and overlay code into the first screen's chunk, since Ionic React is one module), for the
 * props the app uses: `trigger` and `dismissOnSelect` (a tap on an item or button closes it).
 */
export function IonPopover(p: { trigger: string; dismissOnSelect?: boolean; children?: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const marker = useRef<HTMLSpanElement>(null);
  const { trigger, dismissOnSelect } = p;
  useEffect(() => {
    // The trigger is looked for at each tap, so it may be drawn after the menu, or drawn again.
    const scope = pageOf(marker.current);
    const selector = `[id="${CSS.escape(trigger)}"]`;
    let open: HTMLIonPopoverElement | undefined;
    const show = async (event: Event) => {
      if (open) return;
      definePopover();
      const content = document.createElement("div");
      const popover = await popoverController.create({ component: content, event });
      open = popover;
      flushSync(() => setHost(content));
      if (dismissOnSelect) {
        content.addEventListener("click", (e) => {
          if ((e.target as HTMLElement).closest("ion-item, button, ion-button")) void popover.dismiss();
        });
      }
      closeOnEscape(popover);
      // A tap while the last menu is still closing opens a new one.
      void popover.onWillDismiss().then(() => {
        if (open === popover) open = undefined;
      });
      void popover.onDidDismiss().then(() => {
        setHost((h) => (h === content ? null : h));
      });
      await popover.present();
    };
    const onTap = (e: Event) => {
      if ((e.target as Element | null)?.closest?.(selector)) void show(e);
    };
    scope.addEventListener("click", onTap);
    return () => {
      scope.removeEventListener("click", onTap);
      void open?.dismiss();
    };
  }, [trigger, dismissOnSelect]);
  return (
    <>
      <span ref={marker} hidden />
      {host && createPortal(p.children, host)}
    </>
  );
}

/** Where the trigger is tapped: the menu's own page (a page below, still mounted, may use the same id). */
function pageOf(marker: HTMLElement | null): Document | Element {
  return marker?.closest(".nav-page, .ion-page") ?? document;
}

/** Escape closes the menu first (the app's own Escape, the back key, would leave the page). */
function closeOnEscape(popover: HTMLIonPopoverElement): void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== "Escape") return;
    e.stopPropagation();
    void popover.dismiss();
  };
  window.addEventListener("keydown", onKey, true);
  void popover.onDidDismiss().then(() => window.removeEventListener("keydown", onKey, true));
}
