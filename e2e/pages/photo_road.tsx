import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { makeAutoObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { createRoot } from "react-dom/client";
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "@ionic/react/css/padding.css";
import "../../src/styles/app.css";
import { Box } from "../../src/core/box";
import { initCloud } from "../../src/core/cloud";
import { ImageModel, ImageService, PhotoController } from "../../src/media";
import { OverlayHostView } from "../../src/platform/overlay_view";
import { Nav, NavigatorView } from "../../src/platform/state";
import { ImageFileItem, TripInfoImageEditView, TripInfoImageView } from "../../src/ui";

// A job screen's photo area as the job screens build it: a loader, the photo road, two grids.
class JobPhotos {
  images = observable.array<ImageModel>([], { deep: false });
  photo = new PhotoController();

  constructor(readonly jobId: number) {
    makeAutoObservable(this, { photo: false, jobId: false });
  }

  async getOrRefreshImageList(): Promise<void> {
    const r = await ImageService.getImages(this.jobId);
    runInAction(() => this.images.replace(ImageModel.listFromRows(r.images)));
  }

  async pick(): Promise<void> {
    await this.photo.pickMultiImages(`${Box.readText("companyCode")}/Transport`, "sealNo", this.jobId);
    await this.getOrRefreshImageList();
  }
}

const q = new URLSearchParams(location.search);
const job = new JobPhotos(Number(q.get("job") ?? 5001));

const PhotoRoadPage = observer(function PhotoRoadPage() {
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

async function main() {
  await Box.init();
  for (const key of ["username", "securityToken", "tenantCode", "companyCode"])
    await Box.write(key, q.get(key) ?? "");
  setupIonicReact({ mode: "md" });
  await initCloud();
  createRoot(document.getElementById("root")!).render(
    <IonApp>
      <NavigatorView />
      <OverlayHostView />
    </IonApp>,
  );
  void Nav.to("PhotoRoadPage", PhotoRoadPage);
  await job.getOrRefreshImageList();
}

void main();
