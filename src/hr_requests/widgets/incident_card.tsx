import type { HrIncidentModel } from "../models/hr_incident";
import { EventCard } from "./event_card";

/** An incident report in the list or search. */
export function IncidentCard(p: { incident: HrIncidentModel; admin: boolean; onTap: () => void }) {
  return (
    <EventCard
      label={`Incident ${p.incident.id ?? ""}`}
      picture="assets/images/icons/incident_list.png"
      record={p.incident}
      status={p.incident.status}
      admin={p.admin}
      onTap={p.onTap}
    />
  );
}
