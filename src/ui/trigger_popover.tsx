import { popoverController } from "@ionic/core/components";
import { defineCustomElement as definePopover } from "@ionic/core/components/ion-popover.js";
import { type ReactNode, useEffect, useState } from "react";
import { createPortal, flushSync } from "react-dom";

/**
 * Ionic's popover opened by its controller when the element `trigger` is tapped, its children drawn
 * into it. The build gives pages this in place of Ionic React's `IonPopover` (which carries the
 * popover and overlay code into the first screen's chunk, since Ionic React is one module), for the
 * props the app uses: `trigger` and `dismissOnSelect` (a tap on an item or button closes it).
 */
export function IonPopover(p: { trigger: string; dismissOnSelect?: boolean; children?: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const { trigger, dismissOnSelect } = p;
  useEffect(() => {
    const button = document.getElementById(trigger);
    if (!button) return;
    let open: HTMLIonPopoverElement | undefined;
    const show = async (event: Event) => {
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
      void popover.onDidDismiss().then(() => {
        if (open === popover) setHost(null);
      });
      await popover.present();
    };
    const onTap = (e: Event) => void show(e);
    button.addEventListener("click", onTap);
    return () => {
      button.removeEventListener("click", onTap);
      void open?.dismiss();
    };
  }, [trigger, dismissOnSelect]);
  return host ? createPortal(p.children, host) : null;
}
