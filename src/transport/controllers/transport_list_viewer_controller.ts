import { JobSearchController } from "./job_search_controller";

/** The search box of the viewer's list pages (no card actions). */
export class TransportListViewerController extends JobSearchController {}
