/*
 * Draws a picture message as a thumbnail button with its time below, on the side that isMine
 * picks. The thumbnail and the full-screen viewer are given the same address.
 */
import { Nav } from "../../platform/state";
import { CachedNetworkImage, ZoomableImageViewer } from "../../ui";
import s from "./chat_bubbles.module.css";

/** A picture message; a tap shows it full screen, zoomable. */
export function ImageChatBubble({
  address,
  isMine,
  time,
}: {
  address: string;
  isMine: boolean;
  time: string;
}) {
  // The viewer is passed as a function, so drawing the bubble in a long chat builds no viewer.
  const open = () => void Nav.to("ZoomableImageViewer", () => <ZoomableImageViewer address={address} />);
  return (
    <div className={`${s.row} ${isMine ? s.mine : s.theirs}`}>
      <div className={s.video} data-testid="picture-bubble">
        <div className={`${s.videoBox} ${isMine ? s.ownPicture : s.otherPicture}`}>
          <button type="button" className={s.photo} onClick={open} aria-label="Open picture">
            <CachedNetworkImage url={address} width={180} height={140} alt="chat picture" />
          </button>
        </div>
        <span className={s.timeLabel}>{time}</span>
      </div>
    </div>
  );
}
