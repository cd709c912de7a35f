import { IonIcon } from "@ionic/react";
import { location as place } from "ionicons/icons";
import type { ReactNode } from "react";
import "./cfs.css";

/**
 * A station list entry: one tap target over what it shows, followed by a thin grey divider.
 * `after` holds the entry's own controls, which must not open the entry.
 */
export function CfsEntry(p: {
  label: string;
  onTap: () => void;
  children: ReactNode;
  after?: ReactNode;
  /** Shown below `after`, and a tap target too (the same one, so kept out of the tab order). */
  tail?: ReactNode;
}) {
  return (
    <article className="cfs-entry" aria-label={p.label}>
      <button type="button" className="cfs-entry-tap" onClick={p.onTap}>
        {p.children}
      </button>
      {p.after}
      {p.tail && (
        <button type="button" className="cfs-entry-tap" tabIndex={-1} aria-hidden="true" onClick={p.onTap}>
          {p.tail}
        </button>
      )}
    </article>
  );
}

export function Line(p: { children: ReactNode; className?: string }) {
  return <div className={p.className ? `cfs-entry-line ${p.className}` : "cfs-entry-line"}>{p.children}</div>;
}

/** A red place marker and the location. */
export function PlaceLine(p: { location?: string }) {
  return (
    <div className="cfs-entry-line cfs-place">
      <IonIcon icon={place} aria-hidden="true" />
      <span>{p.location ?? ""}</span>
    </div>
  );
}
