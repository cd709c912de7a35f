/*
 * Asks for a site and a remark in an overlay dialog. Both inputs write straight to the controller,
 * so the dialog holds no values of its own. CONFIRM calls the controller's validateRcFields, which
 * answers with a problem text or with nothing, and only the latter closes the dialog.
 */
import { IonButton } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { DialogService } from "../../core/services/dialog_service";
import { overlayHost } from "../../platform/overlay";
import { DetailRowNormalWoIcon, SearchableDropdown } from "../../ui";
import type { HrCreateDeploymentController } from "../controllers/hr_create_deployment_controller";
import "./hr_workforce.css";

const RainCheckSiteDialog = observer(function RainCheckSiteDialog(p: {
  c: HrCreateDeploymentController;
  close: () => void;
}) {
  const c = p.c;
  // Names, keys and the picked site all come from this one array, so the dropdown's index finds
  // the right site even among equal names. With ids 2 and 3 both named Depot at positions 0 and 1,
  // picking position 1 chooses 3.
  const sites = c.otherSiteList;
  return (
    <section className="hw-dialog">
      <div className="hw-picker-row">
        <span>Site</span>
        <SearchableDropdown
          label="Site"
          items={sites.map((s) => s.siteName ?? "")}
          keys={sites.map((s, i) => s.id ?? `#${i}`)}
          selected={c.selectedRcSite}
          onPick={(_name, i) => c.chooseRcSite(sites[i]?.id ?? null)}
        />
      </div>
      <DetailRowNormalWoIcon title="Remark" enabled controller={c.rcRemarkController} />
      <IonButton
        expand="block"
        className="hw-confirm"
        onClick={() => {
          const problem = c.validateRcFields();
          // The dialog stays open beneath the error, so the entries can be corrected.
          if (problem) void DialogService.showErrorDialog(problem);
          else p.close();
        }}
      >
        CONFIRM
      </IonButton>
    </section>
  );
});

/** The rain check's destination and remark; the remark starts empty at each opening. */
export function showSiteAndRemarkInputDialog(c: HrCreateDeploymentController): void {
  c.rcRemarkController.setText("");
  overlayHost.show((close) => <RainCheckSiteDialog c={c} close={close} />, {
    kind: "dialog",
    plain: true,
    label: "Rain check site",
  });
}
