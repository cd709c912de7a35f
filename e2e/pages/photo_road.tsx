/*
 * Shows a job's photos in the app's photo widgets, on one of two pages chosen by the query. Both
 * pages read the same job object, whose image list is filled from the image service. Picking files
 * or changing a photo in a grid ends in a reload of that list, and the observing pages redraw from
 * it. The second page sets out further sections, a category sheet and the zoom viewer for a look
 * on a small screen.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from "@ionic/react";
import { makeAutoObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "../../src/styles/app.css";
import { Box } from "../../src/core/box";
import { ImageModel, ImageService, PhotoController, PhotoHelper } from "../../src/media";
import { overlayHost } from "../../src/platform/overlay";
import { Nav } from "../../src/platform/state";
import {
  ImageFileItem,
  ImageFileItemWoTitle,
  ImageItemList,
  ImageViewer,
  PictureCatGrid,
  TripInfoImageEditView,
  TripInfoImageView,
  ZoomableImageViewer,
} from "../../src/ui";
import { providePhotoRoad } from "../../src/ui/photos/photo_road_port";
import { hostPage, query as q } from "./page_host";

// Registered while the module loads, before `main` opens a page. The actions are behind a dynamic
// import, so their module is fetched from here only when the function is called.
providePhotoRoad(() => import("../../src/media/photo_road_actions").then((m) => m.photoRoadActions));

// A job screen's photo area as the job screens build it: a loader, the photo road, two grids.
class JobPhotos {
  /**
   * `deep: false` tracks which images are in the list but leaves each image object as it is. A
   * change inside one image therefore redraws nothing; the list has to be replaced.
   */
  images = observable.array<ImageModel>([], { deep: false });
  photo = new PhotoController();

  constructor(readonly jobId: number) {
    makeAutoObservable(this, { photo: false, jobId: false });
  }

  /**
   * Replaces the contents and keeps the array, so grids that were given `job.images` go on
   * watching the right one. If the call throws, the old images stay.
   */
  async getOrRefreshImageList(): Promise<void> {
    const r = await ImageService.getImages(this.jobId);
    runInAction(() => this.images.replace(ImageModel.listFromRows(r.images)));
  }

  /**
   * Waits for the picking to end before it reloads, so that the new list can include the added
   * photos. The company code is read from the store because `hostPage` is called here without
   * `company` and so does not set the global one; code AB gives the folder `AB/Transport`.
   */
  async pick(): Promise<void> {
    await this.photo.pickMultiImages(`${Box.readText("companyCode")}/Transport`, "sealNo", this.jobId);
    await this.getOrRefreshImageList();
  }
}

/**
 * `?job=42` gives job 42; with no `job` in the query the number is 5001.
 */
const job = new JobPhotos(Number(q.get("job") ?? 5001));

const PhotoRoadPage = observer(function PhotoRoadPage() {
  // Handed to both grids, which also share one array, so a change made in the edit grid shows in
  // the plain one after the reload.
  const reload = () => void job.getOrRefreshImageList();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Job {job.jobId}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => void job.pick()}>
          Pick from files
        </IonButton>
        <ImageFileItem
          title="Photos"
          imageList={job.images}
          grid={<TripInfoImageView imageList={job.images} onChange={reload} />}
        />
        <div style={{ height: 16 }} />
        <ImageFileItem
          title="Edit photos"
          imageList={job.images}
          grid={<TripInfoImageEditView jobId={job.jobId} imageList={job.images} onChange={reload} />}
        />
      </IonContent>
    </IonPage>
  );
});

// The other sections and views, for a look at them on a phone screen.
const SectionsPage = observer(function SectionsPage() {
  const chosen = observable.box("");
  // One sheet serves every add, gallery and camera button on this page, whichever section it is
  // in.
  const sheet = () =>
    overlayHost.show(
      () => (
        <div>
          <PictureCatGrid
            leftLabel="GENERAL"
            onLeft={() => chosen.set("GENERAL")}
            rightLabel="DAMAGE"
            onRight={() => chosen.set("DAMAGE")}
          />
          <PictureCatGrid
            leftLabel="POD - DOCUMENT"
            onLeft={() => {}}
            rightLabel="CASH RECEIPT"
            onRight={() => {}}
          />
        </div>
      ),
      { kind: "sheet", label: "Photo category" },
    );
  // Undefined while the list is empty, which keeps the zoom button disabled. Reading it during the
  // draw makes the page redraw, and the button come alive, once images arrive.
  const first = job.images[0];
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Sections</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <ImageFileItemWoTitle
          imageList={job.images}
          grid={<ImageViewer imageList={job.images} />}
          onAdd={sheet}
          showCamera
          title="Container"
        />
        <ImageFileItemWoTitle imageList={[]} grid={null} onAdd={sheet} showCamera={false} title="" />
        <ImageItemList
          title="Photo"
          imageList={[]}
          grid={null}
          onGallery={sheet}
          onCamera={sheet}
          readOnly={false}
        />
        <PhotoHelper jobId={job.jobId} />
        <IonButton
          fill="outline"
          disabled={!first}
          onClick={() =>
            void Nav.to("ZoomableImageViewer", () => <ZoomableImageViewer address={first?.filePath ?? ""} />)
          }
        >
          Zoom first
        </IonButton>
      </IonContent>
    </IonPage>
  );
});

async function main() {
  await hostPage();
  // `?view=sections` picks the sections page, anything else the photo page. Either is opened
  // before the images are loaded, so it first draws an empty list and fills when the call below
  // answers.
  if (q.get("view") === "sections") void Nav.to("SectionsPage", SectionsPage);
  else void Nav.to("PhotoRoadPage", PhotoRoadPage);
  await job.getOrRefreshImageList();
}

void main();
