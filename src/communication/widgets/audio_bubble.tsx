/*
 * Draws a voice note in the chat and plays it in place. The player reports its state, position and
 * length, which are kept in React state, and each render derives the icon, the bar and the text
 * from them with the helpers of audio_controls. A tap goes the other way, to the player, and the
 * icon changes only once the player has reported its new state.
 */
import { IonIcon } from "@ionic/react";
import { pause, play, refresh } from "ionicons/icons";
import { useEffect, useState } from "react";
import { audioPlayer, type PlayerState } from "../../platform/audio_player";
import { audioControl, elapsedText, progressValue } from "./audio_controls";
import s from "./chat_bubbles.module.css";

export interface AudioBubbleProps {
  address: string;
  timeText: string;
  isMine: boolean;
  senderName: string;
}

const ICONS = { play, replay: refresh, pause };

/** A voice note played in place: control, progress, elapsed time and the message's time. */
export function AudioBubble({ address, timeText, isMine, senderName }: AudioBubbleProps) {
  // The factory is passed, not called, so React runs it for the first render only and later
  // renders keep the same player.
  const [player] = useState(audioPlayer);
  const [total, setTotal] = useState<number | null>(null);
  const [state, setState] = useState<PlayerState | null>(null);
  const [position, setPosition] = useState<number | null>(null);

  useEffect(() => {
    // Cleared by the clean-up, so a length that arrives after the address has changed is dropped
    // and cannot overwrite the newer one.
    let live = true;
    const offState = player.onState((v) => live && setState(v));
    const offPosition = player.onPosition((v) => live && setPosition(v));
    void player.setUrl(address).then((ms) => live && setTotal(ms));
    return () => {
      live = false;
      offState();
      offPosition();
    };
  }, [player, address]);
  // Kept apart from the effect above: a new address renews the subscriptions there, while the
  // player itself is kept until the bubble goes.
  useEffect(() => () => player.dispose(), [player]);

  const control = audioControl(state);
  const tap = () => {
    if (control.tap === "play") void player.play();
    else if (control.tap === "pause") player.pause();
    else player.seek(0);
  };
  return (
    <div className={`${s.row} ${isMine ? s.mine : s.theirs}`}>
      <div className={`${s.audio} ${isMine ? s.ownAudio : s.otherAudio}`} data-testid="audio-bubble">
        <button type="button" className={s.control} aria-label={control.icon} onClick={tap}>
          <IonIcon aria-hidden="true" icon={ICONS[control.icon]} />
        </button>
        <div className={s.progress}>
          {position === null ? (
            <div className={s.bar} role="progressbar" aria-label="loading">
              <div className={s.indeterminate} />
            </div>
          ) : (
            <>
              {!isMine && <span className={s.sender}>{senderName}</span>}
              <div className={s.bar} role="progressbar" aria-valuenow={progressValue(position, total)}>
                <div className={s.fill} style={{ width: `${progressValue(position, total) * 100}%` }} />
              </div>
              <div className={s.times}>
                <span data-testid="audio-elapsed">{elapsedText(position, total)}</span>
                <span>{timeText}</span>
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
