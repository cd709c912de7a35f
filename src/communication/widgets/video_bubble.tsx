/*
 * Draws a chat row for a video, with a spinner until a thumbnail arrives and the still image after
 * that. An effect keyed on the address requests the thumbnail, turns the blob into an object URL
 * and puts it in state for rendering. The button opens the player for the same address whether or
 * not the still has come.
 */
import { IonIcon, IonSpinner } from "@ionic/react";
import { playCircle } from "ionicons/icons";
import { useEffect, useState } from "react";
import { Nav } from "../../platform/state";
import { videoThumbnail } from "../../platform/video_thumbnail";
import s from "./chat_bubbles.module.css";
import { FullScreenVideoPlayer } from "./full_screen_video_player";

export interface VideoChatBubbleProps {
  address: string;
  timeText: string;
  isMine: boolean;
}

/** A video message: its first frame with a play sign; a tap plays it full screen. */
export function VideoChatBubble({ address, timeText, isMine }: VideoChatBubbleProps) {
  const [still, setStill] = useState<string | null>(null);
  useEffect(() => {
    let url: string | null = null;
    // Cleared by the cleanup, so a thumbnail that arrives after unmount or an address change
    // creates no object URL that would never be revoked.
    let live = true;
    void videoThumbnail(address).then((blob) => {
      if (!live || !blob) return;
      url = URL.createObjectURL(blob);
      setStill(url);
    });
    return () => {
      live = false;
      // Object URLs hold their blob in memory until revoked; url is still null if the cleanup runs
      // before the thumbnail arrives.
      if (url) URL.revokeObjectURL(url);
    };
  }, [address]);
  const open = () => void Nav.to("FullScreenVideoPlayer", () => <FullScreenVideoPlayer address={address} />);
  return (
    <div className={`${s.row} ${isMine ? s.mine : s.theirs}`}>
      <div className={s.video} data-testid="video-bubble">
        <div className={`${s.videoBox} ${isMine ? s.ownVideo : s.otherVideo}`}>
          <button type="button" className={s.picture} onClick={open} aria-label="Play video">
            {still ? <img src={still} alt="video still" /> : <IonSpinner name="circular" color="light" />}
            <IonIcon aria-hidden="true" icon={playCircle} className={s.playSign} />
          </button>
        </div>
        <span className={s.timeLabel}>{timeText}</span>
      </div>
    </div>
  );
}
