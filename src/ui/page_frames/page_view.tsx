import { Children, type ReactNode, useEffect, useRef } from "react";
import { PageShown } from "../list_furniture/virtual_list";
import type { PageController } from "./page_controller";
import s from "./page_view.module.css";

export interface PageViewProps {
  controller: PageController;
  /** The page shown (where the screen knows it), so its lists know without a layout which one it is. */
  shown?: number;
  /** Reports the page the user swiped or the controller moved to. */
  onPageChanged: (page: number) => void;
  children: ReactNode;
}

/** Pages side by side that snap one at a time (the "Active" and "Completed" lists of a job tab). */
export function PageView({ controller, shown: shownPage, onPageChanged, children }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(0);
  useEffect(() => {
    const el = ref.current!;
    controller.attach(el);
    return () => controller.detach(el);
  }, [controller]);
  const scrolled = () => {
    const el = ref.current!;
    if (el.clientWidth === 0) return;
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page !== shown.current) {
      shown.current = page;
      onPageChanged(page);
    }
  };
  return (
    <div ref={ref} className={s.view} onScroll={scrolled}>
      {Children.map(children, (child, i) => (
        <div className={s.page}>
          <PageShown.Provider value={shownPage === undefined ? undefined : i === shownPage}>
            {child}
          </PageShown.Provider>
        </div>
      ))}
    </div>
  );
}
