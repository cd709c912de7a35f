import {
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useMemo, useRef } from "react";
import { useFrameShown } from "../../platform/frames";
import { CentredSpinner } from "../feedback/centred_spinner";
import { StatusSelectorContainer } from "../list_furniture/status_selector_container";
import { IonPopover } from "../menus/trigger_popover";
import { BackButton } from "./back_app_bar";
import { FirstFrameContent } from "./first_frame_content";
import { PageController } from "./page_controller";
import { PageView } from "./page_view";
import s from "./tab_page.module.css";

/** A toolbar button showing only its icon. */
export function ToolbarIconButton(p: { label: string; icon: string; onClick?: () => void; id?: string }) {
  return (
    <IonButton id={p.id} aria-label={p.label} onClick={p.onClick}>
      <IonIcon aria-hidden="true" icon={p.icon} />
    </IonButton>
  );
}

/** The choices a toolbar menu button opens (the button's `id` is the trigger). */
export type FilterMenu = { trigger: string; items: [label: string, pick: () => void][] };

/** The menu a toolbar button opens; a choice closes it (Ionic's popover through its controller, see trigger_popover). */
export function FilterPopover({ menu }: { menu: FilterMenu }) {
  return (
    <IonPopover trigger={menu.trigger} dismissOnSelect>
      <IonList>
        {menu.items.map(([label, pick]) => (
          <IonItem key={label} button detail={false} onClick={pick}>
            {label}
          </IonItem>
        ))}
      </IonList>
    </IonPopover>
  );
}

/** A tab of jobs: title bar with actions, then a two-page list under its status selector. */
export const TabPage = observer(function TabPage(p: {
  title: string;
  /** A tab pushed over another page draws the back arrow. */
  back?: boolean;
  actions: ReactNode;
  filters?: FilterMenu;
  /** More toolbar menus (each opened by the action button whose id is its trigger). */
  menus?: FilterMenu[];
  isLoading: boolean;
  /** Shown above the status selector, after a small gap. */
  top?: ReactNode;
  gap?: boolean;
  labels: [first: string, second: string];
  pageIndex: number;
  onPageChanged: (page: number) => void;
  children: ReactNode;
}) {
  const pageController = useMemo(() => new PageController(), []);
  // The pages stay mounted while a load runs, unseen under the spinner, so that the new list reuses
  // the cards already drawn; they then start as fresh ones would: on their page, each list at the top.
  // Unseen rather than undrawn: their styles and layout are worked out while the answer is awaited,
  // not in the frame that shows the first rows.
  const body = useRef<HTMLDivElement>(null);
  const wasLoading = useRef(p.isLoading);
  const shownBefore = useRef(!p.isLoading);
  // A first load draws the app bar and the spinner alone; the hidden body follows once that frame shows.
  const bodyDrawn = useFrameShown(!p.isLoading);
  useLayoutEffect(() => {
    // Pages never shown are still at their start: moving them there would only force a layout of the
    // whole new list inside the commit.
    if (wasLoading.current && !p.isLoading && (shownBefore.current || p.pageIndex !== 0)) {
      pageController.jumpToPage(p.pageIndex);
      for (const list of body.current?.querySelectorAll("section") ?? []) list.scrollTop = 0;
    }
    wasLoading.current = p.isLoading;
    if (!p.isLoading) shownBefore.current = true;
  }, [p.isLoading, p.pageIndex, pageController]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          {p.back && <BackButton />}
          <IonTitle className="ion-text-center">{p.title}</IonTitle>
          {/* the actions come with the body: a first load's first frame is the title and the spinner */}
          <IonButtons slot="end">{bodyDrawn && p.actions}</IonButtons>
          {p.filters && <FilterPopover menu={p.filters} />}
          {p.menus?.map((m) => (
            <FilterPopover key={m.trigger} menu={m} />
          ))}
        </IonToolbar>
      </IonHeader>
      <FirstFrameContent ready={bodyDrawn} scrollY={false}>
        {p.isLoading && <CentredSpinner />}
        {(bodyDrawn || !p.isLoading) && (
          <div ref={body} className={p.isLoading ? `${s.body} ${s.waiting}` : s.body} inert={p.isLoading}>
            {/* What stands above the pages is drawn afresh after each load, as it always was. */}
            {!p.isLoading && p.gap && <div className={s.gap} />}
            {!p.isLoading && p.top}
            <StatusSelectorContainer
              pageController={pageController}
              index={p.pageIndex}
              firstLabel={p.labels[0]}
              secondLabel={p.labels[1]}
            />
            <div className={s.pages}>
              <PageView controller={pageController} shown={p.pageIndex} onPageChanged={p.onPageChanged}>
                {p.children}
              </PageView>
            </div>
          </div>
        )}
      </FirstFrameContent>
    </IonPage>
  );
});
