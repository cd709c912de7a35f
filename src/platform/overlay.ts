import { action, makeObservable, observableShallow, when } from "mobx";
import type { ReactNode } from "react";

export type OverlayKind = "dialog" | "sheet" | "snack";

export interface OverlayOptions {
  kind?: OverlayKind;
  /** A tap outside or the back key closes it (running no callback). */
  dismissible?: boolean;
  /** The back key closes it (running no callback); defaults to `dismissible`. */
  backDismissible?: boolean;
  /** The view draws its own card: the host adds no background, padding or width. */
  plain?: boolean;
  /** Label for tests and screen readers. */
  label?: string;
  /** Snack bars close themselves after this many milliseconds. */
  durationMs?: number;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  dismissible: boolean;
  backDismissible: boolean;
  plain: boolean;
  label: string;
  render: (close: () => void) => ReactNode;
}

let nextId = 1;

/** The observable stack of dialogs, sheets and snack bars that the root draws. */
class OverlayHost {
  entries: OverlayEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observableShallow, show: action, close: action, clear: action });
  }

  show(render: (close: () => void) => ReactNode, options: OverlayOptions = {}): number {
    const entry: OverlayEntry = {
      id: nextId++,
      kind: options.kind ?? "dialog",
      dismissible: options.dismissible ?? true,
      backDismissible: options.backDismissible ?? options.dismissible ?? true,
      plain: options.plain ?? false,
      label: options.label ?? "",
      render,
    };
    this.entries.push(entry);
    if (options.durationMs) setTimeout(() => this.close(entry.id), options.durationMs);
    return entry.id;
  }

  close(id: number): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.entries.splice(i, 1);
  }

  /** Resolves once overlay `id` has closed, whichever way. */
  closed(id: number): Promise<void> {
    return when(() => !this.entries.some((e) => e.id === id));
  }

  /** Closes the top dialog or sheet (not snack bars). */
  closeTop(): void {
    const top = this.topModal();
    if (top) this.close(top.id);
  }

  topModal(): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--)
      if (this.entries[i].kind !== "snack") return this.entries[i];
    return undefined;
  }

  /** Back key: closes a dismissible top overlay. True when an overlay took the key. */
  handleBack(): boolean {
    const top = this.topModal();
    if (!top) return false;
    if (top.backDismissible) this.close(top.id);
    return true;
  }

  clear(): void {
    this.entries.splice(0, this.entries.length);
  }
}

export const overlayHost = new OverlayHost();
