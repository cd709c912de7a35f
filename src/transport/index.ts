// What later job areas use of transport.
export { JobPages } from "./job_pages";
export { Transport } from "./services/transport_service";
export { chatLink, tripLink } from "./transport_settings";
