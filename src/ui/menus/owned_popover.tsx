import { popoverController } from "@ionic/core/components";
import { defineCustomElement as definePopover } from "@ionic/core/components/ion-popover.js";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { createPortal, flushSync } from "react-dom";

/**
 * Ionic's popover opened and closed by its owner (`isOpen`) at `event`'s place, its children drawn
 * into it; `onDidDismiss` says it went. Through Ionic's controller, like the trigger popover, so the
 * popover code stays out of the first screen.
 */
export function OwnedPopover(p: {
  isOpen: boolean;
  event?: Event;
  onDidDismiss?: () => void;
  children?: ReactNode;
}) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const owned = useRef<HTMLIonPopoverElement | undefined>(undefined);
  const dismissed = useRef(p.onDidDismiss);
  dismissed.current = p.onDidDismiss;
  const { isOpen, event } = p;
  useEffect(() => {
    if (!isOpen) {
      void owned.current?.dismiss();
      return;
    }
    if (owned.current) return;
    const show = async () => {
      definePopover();
      const content = document.createElement("div");
      const popover = await popoverController.create({ component: content, event });
      owned.current = popover;
      flushSync(() => setHost(content));
      void popover.onDidDismiss().then(() => {
        if (owned.current !== popover) return;
        owned.current = undefined;
        setHost(null);
        dismissed.current?.();
      });
      await popover.present();
    };
    void show();
  }, [isOpen, event]);
  // The menu closes with the page that draws it.
  useEffect(() => () => void owned.current?.dismiss(), []);
  return host && createPortal(p.children, host);
}
