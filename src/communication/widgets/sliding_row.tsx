/*
 * Renders its children inside an Ionic sliding item with a group of buttons on either side. One
 * local helper builds both groups from the action lists, and they share a ref to the sliding
 * element, through which a tapped button closes the row before its own callback runs.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from "@ionic/react";
import { type ReactNode, useRef } from "react";
import s from "../screens/chat.module.css";

export interface SlideAction {
  /**
   * Also used as the React key, so labels must differ within one side.
   */
  label: string;
  icon: string;
  color: "success" | "medium" | "danger";
  /** Share of the row's width the action takes. */
  width: "half" | "quarter";
  onTap: () => void;
}

/** A row that slides open: actions at its start and at its end; an action closes the row first. */
export function SlidingRow(p: {
  start: SlideAction[];
  end: SlideAction[];
  children: ReactNode;
  testId?: string;
}) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const options = (side: "start" | "end", actions: SlideAction[]) => (
    <IonItemOptions side={side}>
      {actions.map((a) => (
        <IonItemOption
          key={a.label}
          color={a.color}
          className={a.width === "half" ? s.half : s.quarter}
          onClick={() => {
            // The close is started but not awaited, so onTap runs in the same click, possibly
            // while the row is still sliding shut.
            void sliding.current?.close();
            a.onTap();
          }}
        >
          <IonIcon aria-hidden="true" slot="top" icon={a.icon} />
          {a.label}
        </IonItemOption>
      ))}
    </IonItemOptions>
  );
  return (
    <IonItemSliding ref={sliding} data-testid={p.testId}>
      {options("start", p.start)}
      <IonItem lines="none" style={{ "--padding-start": "0", "--inner-padding-end": "0" }}>
        <div style={{ width: "100%" }}>{p.children}</div>
      </IonItem>
      {options("end", p.end)}
    </IonItemSliding>
  );
}
