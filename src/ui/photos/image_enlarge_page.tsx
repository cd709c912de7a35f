import { IonButton, IonContent, IonIcon, IonPage } from "@ionic/react";
import { format } from "date-fns";
import { trash } from "ionicons/icons";
import { categoryText } from "../../core/models/image_category";
import type { ImageModel } from "../../core/models/image_model";
import { Nav } from "../../platform/state";
import { BackAppBar } from "../page_frames/back_app_bar";
import { PinchZoom } from "./pinch_zoom";
import "./photo_views.css";
import { iconName } from "../../core/translations/i18n";

function Field(props: { label: string; value: string }) {
  return (
    <div className="enlarge-field" onClick={(e) => e.stopPropagation()}>
      <label>
        <span>{props.label}</span>
        <input readOnly value={props.value} aria-label={props.label} />
      </label>
    </div>
  );
}

/** Texts of the fields that a screen words its own way (its own category names, an unknown time). */
export interface ImageTexts {
  type?: string;
  taken?: string;
}

/** The enlarged picture with its id, type and time; a tap on the picture or free space closes it. */
export function ImageDetail(props: { image: ImageModel; texts?: ImageTexts }) {
  const m = props.image;
  const t = props.texts ?? {};
  return (
    <div className="enlarge-detail">
      <PinchZoom className="enlarge-zoom" minScale={0.1} maxScale={1.6} pan={false}>
        <img src={m.filePath ?? ""} alt="enlarged" />
      </PinchZoom>
      <Field label="Image ID" value={m.id} />
      <Field label="Image Type" value={t.type ?? categoryText(m.imageCategory)} />
      <Field label="Taken DateTime" value={t.taken ?? format(m.createDateTime, "dd-MM-yyyy hh:mm a")} />
    </div>
  );
}

/** The page of one photo; `onDelete` adds the delete action. */
function EnlargeImagePage(p: { image: ImageModel; onDelete?: () => void; texts?: ImageTexts }) {
  const { image, onDelete } = p;
  return (
    <IonPage>
      <BackAppBar title="Image">
        {onDelete && (
          <IonButton aria-label={iconName("delete")} onClick={onDelete}>
            <IonIcon aria-hidden="true" icon={trash} />
          </IonButton>
        )}
      </BackAppBar>
      <IonContent>
        <div className="enlarge-body" data-testid="enlarge-body" onClick={() => Nav.back()}>
          <ImageDetail image={image} texts={p.texts} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Opens the page of one photo as a full page. */
export function enlargeImage(
  image: ImageModel,
  onDelete?: () => void,
  texts?: ImageTexts,
): () => Promise<unknown> {
  return () =>
    Nav.to("EnlargeImage", () => <EnlargeImagePage image={image} onDelete={onDelete} texts={texts} />);
}
