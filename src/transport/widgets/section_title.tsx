import { IonIcon } from "@ionic/react";
import "./transport.css";

/** The icon and heading over a block of a job page. */
export function SectionTitle({ icon, text }: { icon: string; text: string }) {
  return (
    <div className="detail-section-title">
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
