import { IonItem, IonList } from "@ionic/react";
import { type ReactNode, useRef } from "react";
import { useTopLayer } from "../../platform/tap_rule";
import s from "./dropdown_popup.module.css";
import { useMenuPlace, useSwipeCloses } from "./menu_place";

export interface DropdownEntry {
  key: string;
  content: ReactNode;
  selected: boolean;
  onSelect: () => void;
}

export interface DropdownPopupProps {
  entries: DropdownEntry[];
  onClose: () => void;
  /** Shadow depth of the open menu. */
  elevation?: number;
}

/**
 * The open menu of a drop-down, under its box or above it, on the screen and clear of the page's bars;
 * a tap outside closes it without a choice, and so does a swipe there, which the page is for.
 */
export function DropdownPopup({ entries, onClose, elevation = 8 }: DropdownPopupProps) {
  useTopLayer();
  const menu = useRef<HTMLIonListElement>(null);
  useMenuPlace(menu);
  const swipe = useSwipeCloses(onClose);
  return (
    <>
      <div className={s.backdrop} data-backdrop onClick={onClose} {...swipe} />
      <IonList
        ref={menu}
        className={s.menu}
        role="listbox"
        lines="none"
        style={{ boxShadow: `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0,0,0,0.3)` }}
      >
        {entries.map((e) => (
          <IonItem
            key={e.key}
            button
            detail={false}
            role="option"
            aria-selected={e.selected}
            className={`${s.item} ${e.selected ? s.selected : ""}`}
            onClick={() => {
              onClose();
              e.onSelect();
            }}
          >
            {e.content}
          </IonItem>
        ))}
      </IonList>
    </>
  );
}
