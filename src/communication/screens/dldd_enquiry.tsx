/*
 * Shows the enquiry form and leaves its values and its sending to one controller. The option
 * picker and the text fields write to that controller, so `sendDlddEnquiry` needs no arguments.
 * While `busy` is set a spinner takes the place of the whole form, which also keeps Submit out of
 * reach during that time.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useFind } from "../../platform/state";
import { BackAppBar, CentredSpinner, CustomFlatButton, OutlinedField } from "../../ui";
import { DlddEnquiryController } from "../controllers/dldd_enquiry_controller";
import s from "../widgets/port.module.css";
import { PortOptions, RequiredLabel } from "../widgets/port_options";

/** The DL/DD enquiry: mounting, containers, contact number. */
const DlddEnquiry = observer(function DlddEnquiry() {
  const c = useFind(DlddEnquiryController);
  // The second container field exists only while `isDouble` is true. The country code field has no
  // controller, so its +65 is display only, and editing that text here changes nothing in what the
  // controller holds.
  return (
    <IonPage>
      <BackAppBar title="DL/DD ENQUIRY" titleClassName={s.title} />
      <IonContent>
        {c.busy.get() ? (
          <CentredSpinner />
        ) : (
          <div className={s.form}>
            <RequiredLabel text="Mounting" />
            <PortOptions controller={c} />
            <RequiredLabel text="Container No. 1" />
            <OutlinedField controller={c.container1} label="Container No. 1" action="next" />
            {c.isDouble && (
              <>
                <RequiredLabel text="Container No. 2" />
                <OutlinedField controller={c.container2} label="Container No. 2" action="next" />
              </>
            )}
            <RequiredLabel text="Phone No." />
            <div className={s.split}>
              <OutlinedField initialValue="+65" readOnly label="Country code" />
              <OutlinedField controller={c.phone} label="Phone No." keyboard="number" />
            </div>
            <CustomFlatButton label="Submit" color="#000000" onPressed={() => void c.sendDlddEnquiry()} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export default DlddEnquiry;
