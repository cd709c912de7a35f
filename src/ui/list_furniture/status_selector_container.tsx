import type { PageController } from "../page_frames/page_controller";
import { StatusSelector } from "./status_selector";
import s from "./status_selector.module.css";

export interface StatusSelectorContainerProps {
  pageController: PageController;
  index: number;
  firstLabel: string;
  secondLabel: string;
}

/** The framed two-option switch above a two-page view, in the theme's primary colour. */
export function StatusSelectorContainer(p: StatusSelectorContainerProps) {
  return (
    <div className={s.container}>
      <div className={s.frame}>
        <StatusSelector color="var(--ion-color-primary, #000)" {...p} />
      </div>
    </div>
  );
}
