// What later subsystems use of the warehouse.
export { CargoService } from "./services/cargo_service";
