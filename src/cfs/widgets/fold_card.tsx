import { IonIcon } from "@ionic/react";
import { chevronDown, chevronUp } from "ionicons/icons";
import { type ReactNode, useState } from "react";
import "./cfs.css";

/**
 * A card that folds open and shut by its title. A folded body is hidden, not dropped, so what was
 * chosen or typed in it is there again when it opens.
 */
export function FoldCard(p: { title: string; open?: boolean; children: ReactNode }) {
  const [open, setOpen] = useState(p.open ?? false);
  return (
    <section className="cfs-card" aria-label={p.title}>
      <button type="button" className="cfs-card-title" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{p.title}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      <div className="cfs-card-body" hidden={!open}>
        {p.children}
      </div>
    </section>
  );
}
