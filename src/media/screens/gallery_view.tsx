/*
 * Lets the user collect, reorder and upload pictures for a web module's job. The binding registers
 * a factory for GalleryPageController, which the page later finds by class; the controller holds
 * the pictures and the busy and full flags, and the page redraws when they change. With no
 * pictures the body is one large add button, otherwise a grid. The grid itself keeps only the
 * index being dragged and asks the controller to move pictures while the pointer travels.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from "@ionic/react";
import { add, checkmark, close, images } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useState } from "react";
import { Get, useBackBlocked, useFind } from "../../platform/state";
import { GalleryPageController } from "../controllers/gallery_page_controller";
import { servicingRoad } from "../controllers/servicing_road";
import type { WebParams } from "../models/web_param";
import { BlobImage } from "../widgets/blob_image";
import { RoundFab } from "../widgets/round_fab";
import { useScreenSize } from "../widgets/use_screen_size";
import s from "./gallery_view.module.css";

export function bindingFor(params: WebParams) {
  return {
    dependencies() {
      // Params are captured here, since the page component itself receives no props.
      Get.lazyPut(GalleryPageController, () => new GalleryPageController(params, servicingRoad()));
    },
  };
}

const MAX_TILE = 160;
const GAP = 10;

/** Columns of square tiles at most 160 wide, 10 apart, across the page's width less its padding. */
export function galleryColumns(width: number): number {
  // The smallest n for which n tiles of 160 and n - 1 gaps fill the width less 20 of padding. A
  // width of 350 gives 340 / 170 = 2 columns of exactly 160; 360 gives 350 / 170 = 2.06, rounded
  // up to 3 columns of about 107. The lower bound keeps one column when the width is zero.
  return Math.max(1, Math.ceil((width - 2 * GAP + GAP) / (MAX_TILE + GAP)));
}

/** The chosen pictures in a grid; a picture dragged onto another's place takes it. */
const PictureGrid = observer(function PictureGrid({ c }: { c: GalleryPageController }) {
  const { width } = useScreenSize();
  // Index of the picture being dragged, or null when no drag is under way.
  const [dragging, setDragging] = useState<number | null>(null);
  const onMove = (e: PointerEvent) => {
    // Moves also arrive from a pointer that merely hovers; without a press they are ignored.
    if (dragging === null) return;
    // Pointer capture keeps sending events to the tile first pressed, so the tile underneath has
    // to be found by coordinates. The add button and the space outside the tiles carry no index
    // and give -1.
    const over = document.elementFromPoint(e.clientX, e.clientY)?.closest<HTMLElement>("[data-index]");
    const to = over ? Number(over.dataset.index) : -1;
    if (to >= 0 && to !== dragging) {
      c.move(dragging, to);
      // The dragged picture now sits at the new index, so the next move has to start there. Going
      // from 0 over 1 to 2 calls move(0, 1) and then move(1, 2).
      setDragging(to);
    }
  };
  return (
    <div className={s.grid} style={{ gridTemplateColumns: `repeat(${galleryColumns(width)}, 1fr)` }}>
      {c.pictures.map((p, i) => (
        <div
          key={p.key}
          data-index={i}
          data-testid="gallery-picture"
          className={`${s.tile} ${dragging === i ? s.dragging : ""}`}
          onPointerDown={(e) => {
            // Keeps the moves coming when the pointer leaves the tile. The optional call lets a
            // drag begin even where pointer capture isn't implemented.
            e.currentTarget.setPointerCapture?.(e.pointerId);
            setDragging(i);
          }}
          onPointerMove={onMove}
          onPointerUp={() => setDragging(null)}
          onPointerCancel={() => setDragging(null)}
        >
          <BlobImage blob={p.file.blob} alt={p.name} />
        </div>
      ))}
      {!c.full && (
        <button type="button" className={s.add} aria-label="add pictures" onClick={() => void c.pick()}>
          <IonIcon aria-hidden="true" icon={add} style={{ fontSize: 40 }} />
        </button>
      )}
    </div>
  );
});

/** Collects up to ten gallery pictures for a web module's job, then uploads and records them all. */
const GalleryPage = observer(function GalleryPage() {
  const c = useFind(GalleryPageController);
  // Back is held during an upload, like the close button.
  useBackBlocked(c.busy);
  return (
    <IonPage data-testid="gallery-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle style={{ textAlign: "center" }}>Gallery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {c.busy ? (
          <div className={s.centre}>
            <IonSpinner name="circular" aria-label="uploading" />
          </div>
        ) : c.pictures.length === 0 ? (
          <button
            type="button"
            className={`${s.add} ${s.addLarge}`}
            aria-label="add pictures"
            onClick={() => void c.pick()}
          >
            <IonIcon aria-hidden="true" icon={images} style={{ fontSize: 64 }} />
          </button>
        ) : (
          <PictureGrid c={c} />
        )}
      </IonContent>
      <RoundFab
        icon={checkmark}
        label="upload"
        disabled={c.busy}
        style={{ left: 8 }}
        onClick={() => void c.uploadAllImages()}
      />
      <RoundFab icon={close} label="close" disabled={c.busy} style={{ right: 8 }} onClick={() => c.close()} />
    </IonPage>
  );
});

export default GalleryPage;
