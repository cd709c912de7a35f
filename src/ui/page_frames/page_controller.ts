/** ease-out (decelerate) */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Drives a `PageView` from outside: the screen owns it, the page view attaches its scroller to it.
 * Moves do nothing while no page view is attached.
 */
export class PageController {
  private scroller: HTMLElement | null = null;
  private frame = 0;

  attach(scroller: HTMLElement): void {
    this.scroller = scroller;
  }

  detach(scroller: HTMLElement): void {
    if (this.scroller === scroller) {
      cancelAnimationFrame(this.frame);
      this.scroller = null;
    }
  }

  /** True while a page view shows this controller's pages. */
  get hasClients(): boolean {
    return this.scroller?.isConnected === true;
  }

  get page(): number {
    const el = this.scroller;
    if (!el || el.clientWidth === 0) return 0;
    return Math.round(el.scrollLeft / el.clientWidth);
  }

  jumpToPage(page: number): void {
    const el = this.scroller;
    if (el) el.scrollLeft = page * el.clientWidth;
  }

  /** Scrolls to `page` over `durationMs` with an ease-out curve. */
  animateToPage(page: number, durationMs = 300): void {
    const el = this.scroller;
    if (!el) return;
    cancelAnimationFrame(this.frame);
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    if (from === to || typeof requestAnimationFrame !== "function") {
      el.scrollLeft = to;
      return;
    }
    const start = performance.now();
    el.style.scrollSnapType = "none";
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      el.scrollLeft = from + (to - from) * easeOut(t);
      if (t < 1) this.frame = requestAnimationFrame(step);
      else el.style.scrollSnapType = "";
    };
    this.frame = requestAnimationFrame(step);
  }
}
