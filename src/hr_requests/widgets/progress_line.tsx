import { IonSpinner } from "@ionic/react";

/** A quiet line with a turning ring: something the form waits for is still running. */
export function ProgressLine({ text }: { text: string }) {
  return (
    <div className="hr-progress" role="status">
      <IonSpinner name="circular" aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
