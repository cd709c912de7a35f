/*
 * Shows a spinner until the controller has finished loading, then the painter on its picture
 * address, already in drawing mode. The surrounding editor page and the painter are given the same
 * key, which ties the two together.
 */
import { IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "../../platform/state";
import { PhotoEditController } from "../controllers/photo_edit_controller";
import { ImagePainter } from "../widgets/image_painter";
import { createPainterKey } from "../widgets/painter_key";
import { EditorPage } from "./editor_page";

/** Annotates a web module's media record; the record is pointed at the copy. */
const PhotoEdit = observer(function PhotoEdit() {
  const c = useFind(PhotoEditController);
  // Passed as an initializer, so one key is made per mount and survives re-renders.
  const [key] = useState(createPainterKey);
  return (
    <EditorPage title="Image Editor" controller={c} painterKey={key}>
      {c.loading ? (
        <div style={{ display: "flex", height: "100%", alignItems: "center", justifyContent: "center" }}>
          <IonSpinner />
        </div>
      ) : (
        <ImagePainter address={c.pictureAddress} painterKey={key} initialMode="drawing" />
      )}
    </EditorPage>
  );
});

export default PhotoEdit;
