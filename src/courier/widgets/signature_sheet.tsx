/*
 * Opens a signature pad in an overlay and hands the drawn surface to the caller. Submitting does
 * not close the dialog by itself: the caller receives a close function along with the pad and
 * decides when to use it.
 */
import { IonButton, IonIcon } from "@ionic/react";
import { closeOutline, send } from "ionicons/icons";
import { useCallback, useRef } from "react";
import { overlayHost } from "../../platform/overlay";
import { SignaturePadView, type SignatureSurface } from "../../ui";

function SignatureCard(p: {
  onSubmit: (pad: SignatureSurface) => void;
  onClear: (pad: SignatureSurface) => void;
}) {
  // Stays null until the pad reports its surface through onReady, and until then both buttons do
  // nothing. A ref is enough, as the surface is read only on a tap.
  const pad = useRef<SignatureSurface | null>(null);
  const ready = useCallback((s: SignatureSurface) => {
    pad.current = s;
  }, []);
  return (
    <div className="signature-dialog-card">
      <div className="signature-dialog-pad">
        <SignaturePadView onReady={ready} height={250} />
      </div>
      <div className="signature-dialog-actions">
        <IonButton size="small" onClick={() => pad.current && p.onSubmit(pad.current)}>
          <IonIcon aria-hidden="true" icon={send} slot="start" />
          Submit
        </IonButton>
        <IonButton size="small" color="medium" onClick={() => pad.current && p.onClear(pad.current)}>
          <IonIcon aria-hidden="true" icon={closeOutline} slot="start" />
          Clear
        </IonButton>
      </div>
    </div>
  );
}

/** The signature dialog; each opening starts with an empty pad. */
export function openSignatureDialog(
  onSubmit: (pad: SignatureSurface, close: () => void) => void,
  onClear: (pad: SignatureSurface) => void,
): void {
  // Declared ahead of show because close needs the id that show returns; close reads the variable
  // when it is called, not when it is created.
  let id = 0;
  const close = () => overlayHost.close(id);
  id = overlayHost.show(() => <SignatureCard onSubmit={(pad) => onSubmit(pad, close)} onClear={onClear} />, {
    label: "Signature",
    plain: true,
  });
}
