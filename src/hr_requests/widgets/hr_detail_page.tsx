/*
 * Lays out a detail page from slots: the caller's rows, a photo card fed by the controller, and
 * optional bar actions, footer and camera button. A change in the photo card makes the controller
 * load the image list again, and the observed page redraws from it.
 */
import { IonContent, IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { camera } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { BackAppBar, ImageFileItem, TripInfoImageView } from "../../ui";
import type { HrDetailController, HrRecordBase } from "../frame/hr_detail_controller";
import "./hr.css";
import { iconName } from "../../core/translations/i18n";

/** A kind's detail page: read-only rows, the kind's approval block, the "Photo" card and its bars. */
export const HrDetailPage = observer(function HrDetailPage<T extends HrRecordBase>(p: {
  controller: HrDetailController<T>;
  /**
   * Tested for truthiness, so a caller may pass `false` for no actions. When present, the title
   * also gets the `hr-title-fit` class.
   */
  actions?: ReactNode;
  footer?: ReactNode;
  /**
   * Without this callback no camera button is drawn; the approval page passes none.
   */
  onAddPhoto?: () => void;
  children: ReactNode;
}) {
  const c = p.controller;
  // The status bar: its answer redraws it or closes the page.
  return (
    <IonPage>
      <BackAppBar
        title={c.kind.detailTitle}
        titleClassName={p.actions ? "ion-text-center hr-title-fit" : "ion-text-center"}
      >
        {p.actions}
      </BackAppBar>
      <IonContent>
        <div className="hr-form">
          {p.children}
          <ImageFileItem
            title="Photo"
            imageList={c.imageList}
            grid={
              <TripInfoImageView imageList={c.imageList} onChange={() => void c.getOrRefreshImageList()} />
            }
          />
        </div>
        {p.onAddPhoto && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={iconName("add photo")} onClick={p.onAddPhoto}>
              <IonIcon aria-hidden="true" icon={camera} style={{ color: "#fff" }} />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
      {p.footer && (
        <IonFooter>
          <div className="hr-footer">{p.footer}</div>
        </IonFooter>
      )}
    </IonPage>
  );
}) as <T extends HrRecordBase>(p: {
  /**
   * Restores the type parameter for callers, so a controller of a specific record type is
   * accepted. Keep it in step with the props declared above.
   */
  controller: HrDetailController<T>;
  actions?: ReactNode;
  footer?: ReactNode;
  onAddPhoto?: () => void;
  children: ReactNode;
}) => ReactNode;
