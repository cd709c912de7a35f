/*
 * Lays out a list page as a search bar above a virtualised list, handing the caller's items and
 * callbacks straight to VirtualList. The bar keeps its typed text to itself, so typing there does
 * not filter the items shown.
 */
import type { ReactNode } from "react";
import { VirtualList } from "../../ui";
import { CfsSearchBar } from "./cfs_search_bar";
import "./cfs.css";

/** A station list page's body: its search bar over the virtualised list of its entries. */
export function CfsSearchList<T>(p: {
  hint: string;
  buttons?: boolean;
  items: readonly T[];
  keyOf: (item: T, index: number) => string | number;
  estimatedHeight: number;
  label: string;
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <div className="cfs-column">
      <CfsSearchBar hint={p.hint} buttons={p.buttons} />
      <div className="cfs-list">
        <VirtualList
          items={p.items}
          keyOf={p.keyOf}
          estimatedHeight={p.estimatedHeight}
          label={p.label}
          renderItem={p.renderItem}
        />
      </div>
    </div>
  );
}
