// What other subsystems use of trucking.
export { Trucking } from "./services/trucking_service";
