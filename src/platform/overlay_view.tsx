import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { type OverlayEntry, overlayHost } from "./overlay";

const FOCUSABLE =
  'ion-button:not([disabled]), button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    // an ion-button's own native button is reached through the ion-button
    (el) => !el.closest("[inert]") && !(el.tagName === "BUTTON" && el.parentElement?.closest("ion-button")),
  );
}

/** Focuses an element; an Ionic button's native button sits in its shadow root. */
function focusOn(el: HTMLElement): void {
  const inner = el.shadowRoot?.querySelector<HTMLElement>("button, a, input");
  (inner ?? el).focus();
}

/** The dialog's first field opens with its value selected, so that typing replaces it. */
function focusFirst(el: HTMLElement): void {
  focusOn(el);
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
    try {
      el.setSelectionRange(0, el.value.length);
    } catch {
      // an input kind without a text selection (a check box, a number)
    }
  }
}

/** The overlay element that holds the focus, an ion-button's inner button counting as the ion-button. */
function focusedIn(list: HTMLElement[]): number {
  const active = document.activeElement;
  return list.findIndex((el) => el === active || el.contains(active));
}

/** Keyboard modality of a dialog or sheet: focus in on show, Tab kept inside, focus back on close. */
function useModalFocus(body: React.RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const el = body.current;
    if (!el) return;
    const before = document.activeElement as HTMLElement | null;
    // The view may draw its buttons a moment later (Ionic's upgrade), so look once more.
    const first = () => {
      if (el.contains(document.activeElement)) return;
      const list = focusables(el);
      if (list.length) focusFirst(list[0]);
      else el.focus();
    };
    first();
    const retry = setTimeout(first, 50);
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Tab") return;
      const list = focusables(el);
      if (!list.length) {
        e.preventDefault();
        return;
      }
      const at = focusedIn(list);
      if (e.shiftKey && at <= 0) {
        e.preventDefault();
        focusOn(list[list.length - 1]);
      } else if (!e.shiftKey && (at < 0 || at === list.length - 1)) {
        e.preventDefault();
        focusOn(list[0]);
      }
    };
    el.addEventListener("keydown", onKey);
    return () => {
      clearTimeout(retry);
      el.removeEventListener("keydown", onKey);
      // After the page behind stops being inert (its effect is cleaned up after this one).
      queueMicrotask(() => {
        if (before?.isConnected && !before.closest("[inert]") && !el.isConnected) before.focus();
      });
    };
  }, [body]);
}

const OverlayItem = observer(function OverlayItem({
  entry,
  covered,
}: {
  entry: OverlayEntry;
  covered: boolean;
}) {
  const body = useRef<HTMLDivElement>(null);
  const close = () => overlayHost.close(entry.id);
  const modal = entry.kind !== "snack";
  useModalFocus(modal ? body : { current: null });
  if (!modal) {
    return (
      <div
        className={`overlay-snack${entry.plain ? " overlay-snack-plain" : ""}`}
        role="status"
        aria-label={entry.label}
      >
        {entry.render(close)}
      </div>
    );
  }
  return (
    <div className={`overlay-root overlay-${entry.kind}`} inert={covered}>
      <div
        className="overlay-backdrop"
        data-testid="overlay-backdrop"
        data-backdrop
        onClick={() => {
          if (entry.dismissible) close();
        }}
      />
      <div
        ref={body}
        className={`overlay-${entry.kind}-body${entry.plain ? " overlay-plain" : ""}`}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
      >
        {entry.render(close)}
      </div>
    </div>
  );
});

/**
 * Draws every open overlay above the pages. While a dialog or sheet shows, everything behind it is
 * inert (no focus, no typing, hidden from assistive technology) and Escape acts as the back key.
 */
export const OverlayHostView = observer(function OverlayHostView() {
  const host = useRef<HTMLDivElement>(null);
  const top = overlayHost.topModal();
  const hasModal = top !== undefined;
  useEffect(() => {
    const el = host.current;
    const parent = el?.parentElement;
    if (!el || !parent || !hasModal) return;
    const behind = [...parent.children].filter((c): c is HTMLElement => c !== el && c instanceof HTMLElement);
    const changed = behind.filter((c) => !c.hasAttribute("inert"));
    for (const c of changed) c.setAttribute("inert", "");
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || !overlayHost.topModal()) return;
      e.preventDefault();
      overlayHost.handleBack();
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      for (const c of changed) c.removeAttribute("inert");
    };
  }, [hasModal]);
  return (
    <div ref={host} className="overlay-host">
      {overlayHost.entries.map((e) => (
        <OverlayItem key={e.id} entry={e} covered={hasModal && e.kind !== "snack" && e !== top} />
      ))}
    </div>
  );
});
