import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { whenIdle } from "../../platform/frames";

export interface VirtualListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height guessed for rows not drawn yet; drawn rows are measured. */
  estimatedHeight: number;
  /** Rows drawn above and below the visible ones. */
  overscan?: number;
  /** Shown instead of the rows when there are none. */
  empty?: ReactNode;
  label?: string;
  className?: string;
  /**
   * Opens at the last row and follows new rows while the user is at the bottom; rows that do not fill
   * the view sit at its bottom (a conversation).
   */
  anchorBottom?: boolean;
}

/** Whether the page a list stands on is the one shown; undefined outside a page view that knows it. */
export const PageShown = createContext<boolean | undefined>(undefined);

/** First index whose row ends below `y`. */
function firstBelow(ends: Float64Array, y: number): number {
  let lo = 0;
  let hi = ends.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ends[mid] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * A scrolling list that draws only the rows in view (plus a few), so long job lists stay smooth.
 * Rows may differ in height: each drawn row is measured and the offsets follow.
 */
export function VirtualList<T>(p: VirtualListProps<T>) {
  // The rows start afresh when the first ones come (a list mounted empty, e.g. under a loading
  // spinner, would otherwise draw its first rows with no first-frame limit, wherever it stands).
  if (p.items.length === 0) return <>{p.empty ?? null}</>;
  return <Rows {...p} />;
}

function Rows<T>(p: VirtualListProps<T>) {
  const scroller = useRef<HTMLElement>(null);
  const heights = useRef(new Map<string | number, number>());
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(800);
  const [measured, setMeasured] = useState(0);
  // The first frame draws only the rows in view, and none where the list itself is out of view (the
  // other page of a tab, as its page view says); the rest follow once that frame is on screen, an
  // unseen list's when the page is idle.
  const shownPage = useContext(PageShown);
  const [settled, setSettled] = useState(false);
  const [offScreen] = useState(shownPage === false);
  useEffect(() => {
    if (offScreen) {
      let live = true;
      whenIdle(() => live && setSettled(true));
      return () => {
        live = false;
      };
    }
    const frame = requestAnimationFrame(() => setSettled(true));
    return () => cancelAnimationFrame(frame);
  }, [offScreen]);
  const overscan = settled ? (p.overscan ?? 2) : 0;

  const ends = useMemo(() => {
    void measured;
    const out = new Float64Array(p.items.length);
    let y = 0;
    for (let i = 0; i < p.items.length; i++) {
      y += heights.current.get(p.keyOf(p.items[i], i)) ?? p.estimatedHeight;
      out[i] = y;
    }
    return out;
  }, [p.items, p.keyOf, p.estimatedHeight, measured]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the view's height is read once, at its start
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Nothing is read here but for a conversation, which needs its height to sit at the bottom: a
    // read forces a layout inside the commit; the observer reports the height once laid out.
    if (p.anchorBottom) setViewHeight(el.clientHeight || 800);
    const ro = new ResizeObserver(() => setViewHeight(el.clientHeight || 800));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // One observer measures every drawn row; changes are applied once per frame.
  const pending = useRef(false);
  const observer = useMemo(
    () =>
      typeof ResizeObserver === "undefined"
        ? undefined
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const e of entries) {
              const key = (e.target as HTMLElement).dataset.vkey;
              if (key === undefined) continue;
              const k = (e.target as HTMLElement).dataset.vnum === "1" ? Number(key) : key;
              const h = (e.target as HTMLElement).offsetHeight;
              if (h > 0 && heights.current.get(k) !== h) {
                heights.current.set(k, h);
                changed = true;
              }
            }
            if (changed && !pending.current) {
              pending.current = true;
              requestAnimationFrame(() => {
                pending.current = false;
                setMeasured((n) => n + 1);
              });
            }
          }),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  // A row that leaves is no longer observed, so scrolling never piles up dropped rows.
  const measure = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      return () => observer.unobserve(el);
    },
    [observer],
  );

  const total = ends.length > 0 ? ends[ends.length - 1] : 0;
  const atBottom = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again whenever the content or view grows
  useLayoutEffect(() => {
    const el = scroller.current;
    if (p.anchorBottom && el && atBottom.current) el.scrollTop = el.scrollHeight;
  }, [p.anchorBottom, total, viewHeight]);

  // a conversation shorter than the view sits at its bottom, above the composer
  const gap = p.anchorBottom ? Math.max(0, viewHeight - total) : 0;
  const first = Math.max(0, firstBelow(ends, scrollTop) - overscan);
  const lastVisible = firstBelow(ends, scrollTop + viewHeight);
  const last = Math.min(p.items.length - 1, lastVisible + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i <= (offScreen && !settled ? -1 : last); i++) {
    const item = p.items[i];
    const key = p.keyOf(item, i);
    rows.push(
      <div
        key={key}
        ref={measure}
        data-vkey={String(key)}
        data-vnum={typeof key === "number" ? "1" : "0"}
        style={{ position: "absolute", top: i === 0 ? 0 : ends[i - 1], left: 0, right: 0 }}
      >
        {p.renderItem(item, i)}
      </div>,
    );
  }
  return (
    <section
      ref={scroller}
      className={p.className}
      aria-label={p.label}
      style={{ overflowY: "auto", height: "100%", position: "relative", contain: "strict" }}
      onScroll={(e) => {
        const el = e.currentTarget;
        atBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight < 40;
        setScrollTop(el.scrollTop);
      }}
    >
      <div style={{ height: total, position: "relative", marginTop: gap }}>{rows}</div>
    </section>
  );
}
