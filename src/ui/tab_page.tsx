import { popoverController } from "@ionic/core/components";
import { defineCustomElement as defineItem } from "@ionic/core/components/ion-item.js";
import { defineCustomElement as defineList } from "@ionic/core/components/ion-list.js";
import { defineCustomElement as definePopover } from "@ionic/core/components/ion-popover.js";
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { CentredSpinner } from "./centred_spinner";
import { PageController } from "./page_controller";
import { PageView } from "./page_view";
import { StatusSelectorContainer } from "./status_selector_container";
import s from "./tab_page.module.css";
import { closeOnEscape, triggerOf } from "./trigger_popover";

/** A toolbar button showing only its icon. */
export function ToolbarIconButton(p: { label: string; icon: string; onClick?: () => void; id?: string }) {
  return (
    <IonButton id={p.id} aria-label={p.label} onClick={p.onClick}>
      <IonIcon icon={p.icon} />
    </IonButton>
  );
}

/** The choices a toolbar menu button opens (the button's `id` is the trigger). */
export type FilterMenu = { trigger: string; items: [label: string, pick: () => void][] };

/**
 * Ionic's popover built by its controller: Ionic React's inline popover would carry the popover and
 * overlay code into the first screen's chunk, as its wrappers all live in one module.
 */
async function openFilterMenu(menu: FilterMenu, event: Event): Promise<void> {
  definePopover();
  defineList();
  defineItem();
  const list = document.createElement("ion-list");
  const popover = await popoverController.create({ component: list, event });
  closeOnEscape(popover);
  for (const [label, pick] of menu.items) {
    const item = document.createElement("ion-item");
    item.button = true;
    item.detail = false;
    item.textContent = label;
    item.addEventListener("click", () => {
      void popover.dismiss();
      pick();
    });
    list.append(item);
  }
  await popover.present();
}

function FilterPopover({ menu }: { menu: FilterMenu }) {
  const marker = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const trigger = triggerOf(marker.current, menu.trigger);
    if (!trigger) return;
    const open = (e: Event) => void openFilterMenu(menu, e);
    trigger.addEventListener("click", open);
    return () => trigger.removeEventListener("click", open);
  }, [menu]);
  return <span ref={marker} hidden />;
}

/** A tab of jobs: title bar with actions, then a two-page list under its status selector. */
export const TabPage = observer(function TabPage(p: {
  title: string;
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
  // The pages stay mounted while a load runs, hidden under the spinner, so that the new list reuses
  // the cards already drawn; they then start as fresh ones would: on their page, each list at the top.
  const body = useRef<HTMLDivElement>(null);
  const wasLoading = useRef(p.isLoading);
  // A first load draws the app bar and the spinner alone; the hidden body follows a frame later.
  const [bodyDrawn, setBodyDrawn] = useState(!p.isLoading);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setBodyDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useLayoutEffect(() => {
    if (wasLoading.current && !p.isLoading) {
      pageController.jumpToPage(p.pageIndex);
      for (const list of body.current?.querySelectorAll("section") ?? []) list.scrollTop = 0;
    }
    wasLoading.current = p.isLoading;
  }, [p.isLoading, p.pageIndex, pageController]);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle className="ion-text-center">{p.title}</IonTitle>
          <IonButtons slot="end">{p.actions}</IonButtons>
          {p.filters && <FilterPopover menu={p.filters} />}
          {p.menus?.map((m) => (
            <FilterPopover key={m.trigger} menu={m} />
          ))}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {p.isLoading && <CentredSpinner />}
        {(bodyDrawn || !p.isLoading) && (
          <div ref={body} className={s.body} hidden={p.isLoading}>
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
              <PageView controller={pageController} onPageChanged={p.onPageChanged}>
                {p.children}
              </PageView>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
