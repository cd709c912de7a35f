import { observer } from "mobx-react-lite";
import { tr } from "../../core/translations/i18n";
import type { PageController } from "../page_frames/page_controller";
import s from "./status_selector.module.css";

export interface StatusSelectorProps {
  color: string;
  pageController: PageController;
  /** The page shown, 0 or 1. */
  index: number;
  firstLabel: string;
  secondLabel: string;
}

/**
 * Two equal tap areas over a highlight that slides (300 ms, overshooting) under the selected one.
 * A tap only asks the page view to move; the caller stores the new index and builds this again.
 */
export const StatusSelector = observer(function StatusSelector(p: StatusSelectorProps) {
  const area = (page: 0 | 1, label: string) => {
    const selected = (p.index === 0 ? 0 : 1) === page;
    return (
      <button
        type="button"
        className={s.area}
        aria-disabled={selected}
        onClick={() => {
          if (p.pageController.hasClients) p.pageController.animateToPage(page, 300);
        }}
      >
        <span
          className={`${s.label} ${selected ? s.selected : s.unselected}`}
          style={selected ? undefined : { color: p.color }}
        >
          {tr(label)}
        </span>
      </button>
    );
  };
  return (
    <div className={s.selector}>
      <div
        className={`${s.highlight} ${p.index === 0 ? "" : s.second}`}
        style={{ background: p.color }}
        data-testid="status-highlight"
      />
      {area(0, p.firstLabel)}
      {area(1, p.secondLabel)}
    </div>
  );
});
