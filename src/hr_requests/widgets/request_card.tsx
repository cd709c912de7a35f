import type { HrRequestModel } from "../models/hr_request";
import { EventCard } from "./event_card";

/** A money claim in the list or search (the amount is not on the card). */
export function RequestCard(p: { request: HrRequestModel; admin: boolean; onTap: () => void }) {
  return (
    <EventCard
      label={`Request ${p.request.id ?? ""}`}
      picture="assets/images/icons/request_square.png"
      record={p.request}
      status={p.request.requestStatus}
      admin={p.admin}
      onTap={p.onTap}
    />
  );
}
