/** Registers a route's controllers when the route opens. */
export interface Binding {
  dependencies(): void;
}
