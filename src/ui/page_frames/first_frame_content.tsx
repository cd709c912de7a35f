import { IonContent } from "@ionic/react";
import type { ComponentProps } from "react";
import s from "./first_frame_content.module.css";

/**
 * A page's content area: until `ready`, a plain box drawn like an empty `IonContent` (same box,
 * background and colour), so the tap's first frame skips setting up Ionic's scroll area; then the
 * real one. Only for a first frame that holds a loading state (its children are drawn again).
 */
export function FirstFrameContent({
  ready,
  children,
  ...props
}: ComponentProps<typeof IonContent> & { ready: boolean }) {
  if (!ready) return <div className={s.content}>{children}</div>;
  return <IonContent {...props}>{children}</IonContent>;
}
