import { popoverController } from "@ionic/core/components";
import { defineCustomElement as definePopover } from "@ionic/core/components/ion-popover.js";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { createPortal, flushSync } from "react-dom";

interface PopoverProps {
  /** Opened by a tap on the element of this id. */
  trigger?: string;
  dismissOnSelect?: boolean;
  /** Opened and closed by the owner instead, at `event`'s place; `onDidDismiss` says it went. */
  isOpen?: boolean;
  event?: Event;
  onDidDismiss?: () => void;
  children?: ReactNode;
}

/**
 * Ionic's popover opened by its controller when the element `trigger` is tapped (or while `isOpen`),
 * its children drawn into it. The build gives pages this in place of Ionic React's `IonPopover` (which
 * carries the popover and overlay code into the first screen's chunk, since Ionic React is one module),
 * for the props the app uses: `trigger` or `isOpen`/`event`/`onDidDismiss`, and `dismissOnSelect` (a
 * tap on an item or button closes it).
 */
export function IonPopover(p: PopoverProps) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const marker = useRef<HTMLSpanElement>(null);
  const open = useRef<HTMLIonPopoverElement | undefined>(undefined);
  const dismissed = useRef(p.onDidDismiss);
  dismissed.current = p.onDidDismiss;
  const { trigger, dismissOnSelect, isOpen, event } = p;

  useEffect(() => {
    const show = async (at: Event | undefined) => {
      if (open.current) return;
      definePopover();
      const content = document.createElement("div");
      const popover = await popoverController.create({ component: content, event: at });
      open.current = popover;
      flushSync(() => setHost(content));
      if (dismissOnSelect) {
        content.addEventListener("click", (e) => {
          if ((e.target as HTMLElement).closest("ion-item, button, ion-button")) void popover.dismiss();
        });
      }
      closeOnEscape(popover);
      void popover.onDidDismiss().then(() => {
        if (open.current !== popover) return;
        open.current = undefined;
        setHost(null);
        dismissed.current?.();
      });
      await popover.present();
    };
    if (isOpen !== undefined) {
      if (isOpen) void show(event);
      else void open.current?.dismiss();
      return;
    }
    const button = trigger ? triggerOf(marker.current, trigger) : null;
    if (!button) return;
    const onTap = (e: Event) => void show(e);
    button.addEventListener("click", onTap);
    return () => {
      button.removeEventListener("click", onTap);
      void open.current?.dismiss();
    };
  }, [trigger, dismissOnSelect, isOpen, event]);

  // An owner-opened menu closes with the page that draws it.
  useEffect(() => () => void open.current?.dismiss(), []);

  return (
    <>
      <span ref={marker} hidden />
      {host && createPortal(p.children, host)}
    </>
  );
}

/** The trigger of the page that draws the menu (a page below, still mounted, may use the same id). */
function triggerOf(marker: HTMLElement | null, id: string): HTMLElement | null {
  const page = marker?.closest(".nav-page, .ion-page");
  return (
    (page?.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`) ?? null) || document.getElementById(id)
  );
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
