// The warehouse job list reading worker.
import { serveJobListReading } from "../../core/services/job_list_worker_loop";
import { CARGO_LIST } from "../models/cargo_v3";

serveJobListReading(CARGO_LIST);
