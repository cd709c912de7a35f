/** Base of every screen controller: created lazily by the registry, closed with its route. */
export abstract class Controller {
  /** Runs once, right after the registry builds the controller. */
  onInit(): void {}
  /** Runs once, after onInit, on the next tick (the page has been drawn). */
  onReady(): void {}
  /** Runs once when the controller is disposed. */
  onClose(): void {}
}
