import { call, chatbubbleEllipsesOutline, logoWhatsapp } from "ionicons/icons";
import { BottomSheetListTile } from "../../ui";
import "./courier.css";

/** The three ways to reach a contact; each tile closes the sheet before its address opens. */
export function ContactSheet(p: { onWhatsapp: () => void; onSms: () => void; onCall: () => void }) {
  return (
    <div className="contact-sheet" role="menu" aria-label="contact choices">
      <div className="contact-sheet-handle" />
      <BottomSheetListTile label="Whatsapp" icon={logoWhatsapp} onTap={p.onWhatsapp} />
      <hr />
      <BottomSheetListTile label="SMS" icon={chatbubbleEllipsesOutline} onTap={p.onSms} />
      <hr />
      <BottomSheetListTile label="Phone Call" icon={call} onTap={p.onCall} />
    </div>
  );
}
