/*
 * Shows a spinner until the video's first data has loaded, then a frame with one button to play
 * and pause. Taps call the video element's own methods, and the element's events write back the
 * flags that choose the icon and decide whether the button is drawn.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from "@ionic/react";
import { close, pause, play } from "ionicons/icons";
import { useRef, useState } from "react";
import { iconName } from "../../core/translations/i18n";
import { Nav } from "../../platform/state";
import s from "./full_screen_video_player.module.css";

/** Plays one video address on a page of its own; it starts only when the play sign is tapped. */
export function FullScreenVideoPlayer({ address }: { address: string }) {
  const video = useRef<HTMLVideoElement>(null);
  // Until this is set the frame is hidden by its style, not left out: the element must be mounted
  // to load at all and to report that it has.
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);
  // set by a tap that starts the video, cleared by a pause and at the end
  const [control, setControl] = useState(false);
  const playPause = () => {
    const v = video.current;
    if (!v) return;
    // Asks the element rather than the playing flag, which follows only after the play or pause
    // event.
    if (!v.paused) {
      v.pause();
      setControl(false);
    } else {
      // The promise rejects when the browser refuses to play or a pause interrupts the start; the
      // empty catch keeps that from becoming an unhandled rejection.
      void v.play().catch(() => {});
      setControl(true);
    }
  };
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="end">
            <IonButton onClick={() => Nav.back()} aria-label={iconName("Close")}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className={s.body}>
          {!ready && <IonSpinner name="circular" color="primary" aria-label="loading" />}
          <div className={s.frame} style={{ display: ready ? "flex" : "none" }}>
            <video
              ref={video}
              src={address}
              playsInline
              preload="auto"
              onLoadedData={() => setReady(true)}
              onPlay={() => setPlaying(true)}
              onPause={() => setPlaying(false)}
              onEnded={() => {
                // An ended video counts as paused, so the next tap takes the play branch and
                // starts it from the beginning.
                setPlaying(false);
                setControl(false);
              }}
            />
            {(!playing || control) && (
              <button
                type="button"
                className={s.control}
                onClick={playPause}
                aria-label={playing ? "Pause" : "Play"}
              >
                <IonIcon aria-hidden="true" icon={playing ? pause : play} />
              </button>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
