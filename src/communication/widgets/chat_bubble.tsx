import s from "./chat_bubbles.module.css";

/** A text message: own on the right in light green, others on the left in light grey with the sender. */
export function ChatBubble({
  isMine,
  sender,
  text,
  time,
}: {
  isMine: boolean;
  sender: string;
  text: string;
  time: string;
}) {
  return (
    <div className={`${s.row} ${isMine ? s.mine : s.theirs}`}>
      <div className={`${s.text} ${isMine ? s.ownAudio : s.otherAudio}`} data-testid="text-bubble">
        {!isMine && <span className={s.textSender}>{sender}</span>}
        <span className={s.textBody}>{text}</span>
        <span className={s.textTime}>{time}</span>
      </div>
    </div>
  );
}
