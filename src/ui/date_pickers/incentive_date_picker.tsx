/*
 * Draws two date buttons and a search button, and leaves the choosing and the searching to the
 * caller. A tap goes out through a callback; the chosen dates come back as text in the two
 * controllers, which the fields display.
 */
import { IonIcon, IonRippleEffect } from "@ionic/react";
import { calendar, search } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { iconName } from "../../core/translations/i18n";
import type { TextController } from "../../platform/state";
import s from "./incentive_date_picker.module.css";

export interface IncentiveDatePickerProps {
  /** Runs on a tap on either date field (the caller opens its range choice). */
  onDateTap: () => void;
  onSearch: () => void;
  fromController: TextController;
  toController: TextController;
}

/**
 * An observer of its own, so that each field can redraw for its controller's text; the outer
 * component reads no text and needs no observer.
 */
const DateField = observer(function DateField({
  controller,
  hint,
  onTap,
}: {
  controller: TextController;
  hint: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={s.field} aria-label={hint} onClick={() => onTap()}>
      <IonIcon icon={calendar} className={s.icon} aria-hidden="true" />
      <span className={controller.text ? undefined : s.hint}>{controller.text || hint}</span>
    </button>
  );
});

/** The "From Date" and "To Date" fields (never typed into) and a search button. */
export function IncentiveDatePicker({
  onDateTap,
  onSearch,
  fromController,
  toController,
}: IncentiveDatePickerProps) {
  // Both fields share `onDateTap` and it receives no argument, so the caller cannot tell which one
  // was tapped.
  return (
    <div className={s.row}>
      <DateField controller={fromController} hint="From Date" onTap={onDateTap} />
      <DateField controller={toController} hint="To Date" onTap={onDateTap} />
      <button
        type="button"
        className={`${s.search} ion-activatable`}
        aria-label={iconName("search")}
        onClick={() => onSearch()}
      >
        <IonIcon icon={search} aria-hidden="true" />
        <IonRippleEffect />
      </button>
    </div>
  );
}
