import { IonFab, IonFabButton, IonFooter, IonIcon, IonPage } from "@ionic/react";
import { cameraOutline } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { iconName } from "../../core/translations/i18n";
import { useFrameShown } from "../../platform/frames";
import { CentredSpinner } from "../feedback/centred_spinner";
import { ImageFileItem } from "../photos/image_file_item";
import { BackAppBar } from "./back_app_bar";
import s from "./detail_page.module.css";
import { FirstFrameContent } from "./first_frame_content";

/**
 * A pushed job page: back bar, the body once loaded, an optional camera button and footer. The first
 * frame holds the bar and the spinner; the rest follows once that frame is on screen. Once the body
 * has shown, a later busy state draws the spinner over it: the body (a drawn signature, typed text)
 * stays mounted.
 */
export const DetailPage = observer(function DetailPage(p: {
  title: string;
  actions?: ReactNode;
  isLoading: boolean;
  bottomPadding: number;
  onAddPhoto?: () => void;
  footer?: ReactNode;
  children: ReactNode;
}) {
  const ready = useFrameShown();
  const busy = p.isLoading || !ready;
  // The footer is the page's trip or status bar: its buttons change with each answer.
  const shown = useRef(false);
  if (!busy) shown.current = true;
  const body = shown.current && (
    <div
      className={p.onAddPhoto ? `${s.body} ${s.withFab}` : s.body}
      style={{ paddingBottom: p.bottomPadding }}
      inert={busy}
    >
      {p.children}
    </div>
  );
  return (
    <IonPage>
      {/* the actions come with the body: the first frame is the back arrow, the title and the spinner */}
      <BackAppBar title={p.title} titleClassName="ion-text-center">
        {ready && p.actions}
      </BackAppBar>
      <FirstFrameContent ready={ready}>
        {body}
        {busy &&
          (shown.current ? (
            <div slot="fixed" className={s.busy}>
              <CentredSpinner />
            </div>
          ) : (
            <CentredSpinner />
          ))}
        {ready && p.onAddPhoto && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label={iconName("add photo")} onClick={p.onAddPhoto}>
              <IonIcon aria-hidden="true" icon={cameraOutline} />
            </IonFabButton>
          </IonFab>
        )}
      </FirstFrameContent>
      {ready && p.footer && (
        <IonFooter>
          <div>{p.footer}</div>
        </IonFooter>
      )}
    </IonPage>
  );
});

/** The photos block of a job page, around the grid that page uses. */
export function PhotoSection(p: {
  title: string;
  imageList: Parameters<typeof ImageFileItem>[0]["imageList"];
  children: ReactNode;
}) {
  return (
    <section className={s.section} aria-label="photos">
      <ImageFileItem title={p.title} imageList={p.imageList} grid={p.children} />
    </section>
  );
}
