/*
 * Shows five text fields and a pair of buttons for a nil mark entry. The field list pairs each
 * title with a text holder owned by the controller, and one small component draws each pair. What
 * is typed therefore lives in the controller, not in this page's own state.
 */
import { IonContent, IonPage } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import { useFind } from "../../platform/state";
import {
  BackAppBar,
  CentredSpinner,
  CustomElevatedButton,
  DetailRowCargoWoIcon,
  MaterialColors,
} from "../../ui";
import { CfsAddNilMarkController } from "../controllers/cfs_cargo_list_controller";
import "../widgets/cfs.css";

/** The nil mark form; its buttons make no record yet, and back closes it. */
const CfsAddNilMark = observer(function CfsAddNilMark() {
  const c = useFind(CfsAddNilMarkController);
  // The title is both the label and the React key, so two fields must not share one. The order
  // here is the order on screen, and a further field needs only a new pair with a holder of the
  // same type.
  const fields: [string, typeof c.quantityController][] = [
    ["Quantity", c.quantityController],
    ["Weight", c.weightController],
    ["M3", c.m3Controller],
    ["Marking", c.markingController],
    ["Remark", c.remarkController],
  ];
  return (
    <IonPage>
      <BackAppBar title="Add Nil Mark" titleClassName="ion-text-center" />
      <IonContent>
        {c.isLoading ? (
          <CentredSpinner />
        ) : (
          <div className="cfs-body">
            {fields.map(([title, holder]) => (
              <NilMarkField key={title} title={title} holder={holder} />
            ))}
            <div className="cfs-buttons-row">
              <CustomElevatedButton
                label={tr("cancel")}
                onPressed={() => {}}
                color={MaterialColors.red}
                fontSize={16}
              />
              <CustomElevatedButton
                label={tr("add")}
                onPressed={() => {}}
                color={MaterialColors.green}
                fontSize={16}
              />
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

/** A titled field that keeps what was typed (the row puts its value back only when it is given one). */
function NilMarkField(p: { title: string; holder: CfsAddNilMarkController["quantityController"] }) {
  // The holder is passed twice: its current text as the starting value, and the holder itself as
  // the place where typing goes. This wrapper is not an observer, so reading `text` here does not
  // by itself redraw it when the holder changes.
  return <DetailRowCargoWoIcon title={p.title} value={p.holder.text} enabled controller={p.holder} />;
}

export default CfsAddNilMark;
