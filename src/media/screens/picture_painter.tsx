/*
 * Puts the painter on a job picture inside the shared editor page, starting in no drawing mode.
 * The delete handler is the one the opener gave to the controller.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { useFind } from "../../platform/state";
import { ImageEditorController } from "../controllers/image_editor_controller";
import { ImagePainter } from "../widgets/image_painter";
import { createPainterKey } from "../widgets/painter_key";
import { EditorPage } from "./editor_page";

/** Annotates a job picture; the copy is recorded as a new picture of the job. */
const PicturePainter = observer(function PicturePainter() {
  const c = useFind(ImageEditorController);
  // Made once per mount; the editor page and the painter must share it.
  const [key] = useState(createPainterKey);
  return (
    <EditorPage title="Edit Image" controller={c} painterKey={key} onDelete={c.onDelete}>
      <ImagePainter address={c.pictureAddress} painterKey={key} initialMode="none" />
    </EditorPage>
  );
});

export default PicturePainter;
