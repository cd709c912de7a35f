/*
 * Lays two SearchFields side by side in one row, keeping no state of its own: each is bound to a
 * controller that the caller passes in.
 */
import type { TextController } from "../../platform/state";
import { SearchField } from "./search_field";
import s from "./search_field.module.css";

export interface WarehouseSearchBarProps {
  searchController: TextController;
  dateController: TextController;
  /**
   * Left out or undefined, the default text is used; an empty string is kept as it is.
   */
  searchHint?: string;
  dateHint?: string;
}

/** The search field (6 shares) and the date field (4 shares); the screen reads both controllers. */
export function WarehouseSearchBar({
  searchController,
  dateController,
  searchHint = "Job No. / Cliet Ref No.",
  dateHint = "yyyy-MM-dd",
}: WarehouseSearchBarProps) {
  return (
    <div className={s.row}>
      <SearchField controller={searchController} hint={searchHint} flex={6} />
      <SearchField controller={dateController} hint={dateHint} flex={4} />
    </div>
  );
}
