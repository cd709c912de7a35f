/*
 * Draws the user's own profile and turns taps into calls on the ProfileController that useFind
 * returns. The name and vehicle fields write every edit into the controller and save only on
 * submit, while email and contact number get a value and no handlers. Picture, password and
 * deletion go through DialogService, which is given callbacks into the same controller. Body is an
 * observer, so a change in the controller state it reads redraws it.
 */
import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { bus, call, camera, happyOutline, keyOutline, mailOutline, trashOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import { Avatar, BackAppBar, CentredSpinner } from "../../ui";
import { ProfileController } from "../controllers/profile_controller";
import { ProfileEdibleTextFormField } from "../widgets/profile_edible_text_form_field";
import { ProfileTextFormField } from "../widgets/profile_text_form_field";
import "./account_home.css";

/** "Confirm" keeps the dialog open; a successful change closes it. */
async function changePassword(c: ProfileController): Promise<void> {
  // The confirm callback must exist before the dialog does, so it reads `close` through a variable
  // that is a no-op until the dialog call resolves with the real function. Passing `close`
  // directly instead of `() => close()` would hand over the no-op for good.
  let close = () => {};
  close = await DialogService.showChangePasswordDialog(
    () => c.updatePassword(() => close()),
    c.oldPassword,
    c.newPassword,
  );
}

const Body = observer(function Body() {
  const c = useFind(ProfileController);
  // While loading, the form is unmounted, not just covered; afterwards its fields are rebuilt from
  // the controller's values.
  if (c.loading) return <CentredSpinner />;
  return (
    <div className="acc-profile">
      <div className="acc-avatar-block">
        <Avatar url={c.avatarUrl} size={80} />
        <IonButton
          fill="clear"
          aria-label="change picture"
          onClick={() =>
            DialogService.modalBottomSheetMenu(
              () => void c.takeOrPickImage("camera"),
              () => void c.takeOrPickImage("gallery"),
            )
          }
        >
          <IonIcon aria-hidden="true" icon={camera} />
        </IonButton>
      </div>
      <ProfileEdibleTextFormField
        icon={happyOutline}
        label={tr("fullname")}
        value={c.fullName}
        onChange={(t) => c.setField("fullName", t)}
        onSubmit={() => void c.updateName()}
      />
      <ProfileEdibleTextFormField
        icon={bus}
        label={tr("vehicle_no")}
        value={c.vehicleNo}
        onChange={(t) => c.setField("vehicleNo", t)}
        onSubmit={() => void c.updateVehicleNo()}
      />
      <ProfileTextFormField icon={mailOutline} label={tr("email")} value={c.email} />
      <ProfileTextFormField icon={call} label={tr("contact_no")} value={c.contactNo} />
      <button type="button" className="acc-big-button acc-green" onClick={() => void changePassword(c)}>
        <IonIcon aria-hidden="true" icon={keyOutline} />
        Change Password
      </button>
      <button
        type="button"
        className="acc-big-button acc-red"
        onClick={() => DialogService.showAccountDeletionDialog(() => c.deleteAccount())}
      >
        <IonIcon aria-hidden="true" icon={trashOutline} />
        {tr("delete_account")}
      </button>
    </div>
  );
});

/** The profile screen. */
export default function ProfilePage() {
  // The app bar sits outside Body, so the back arrow stays usable while Body shows its spinner.
  return (
    <IonPage>
      <BackAppBar title={tr("account")} titleClassName="acc-title" />
      <IonContent>
        <Body />
      </IonContent>
    </IonPage>
  );
}
