import { IonPage } from "@ionic/react";
import { BackAppBar, CentredSpinner } from "../../src/ui";
import { FirstFrameContent } from "../../src/ui/page_frames/first_frame_content";

/** The least a pushed page draws in its first frame: its app bar with the back arrow, and a spinner. */
export default function BarePage() {
  return (
    <IonPage>
      <BackAppBar title="Bare page" />
      <FirstFrameContent ready={false}>
        <CentredSpinner />
      </FirstFrameContent>
    </IonPage>
  );
}
