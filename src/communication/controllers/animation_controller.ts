import { action, makeObservable, observable } from "mobx";

/** A value from 0 to 1 run forward or in reverse over a duration; observable for the views it drives. */
export class AnimationController {
  value = 0;
  private frame = 0;

  constructor(readonly durationMs: number) {
    makeObservable<AnimationController, "set">(this, { value: observable, set: action });
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  private set(v: number): void {
    this.value = v;
  }

  private run(target: number): void {
    this.stop();
    if (typeof requestAnimationFrame === "undefined") {
      this.set(target);
      return;
    }
    const from = this.value;
    const span = Math.abs(target - from) * this.durationMs;
    const start = performance.now();
    const tick = (now: number) => {
      const k = span === 0 ? 1 : Math.min(1, (now - start) / span);
      this.set(from + (target - from) * k);
      this.frame = k < 1 ? requestAnimationFrame(tick) : 0;
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  dispose(): void {
    this.stop();
  }
}

/** The part of a run from `begin` to `end`, mapped to 0..1. */
export function interval(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

export function easeIn(t: number): number {
  return t * t * t;
}

/** An elastic curve that overshoots at both ends (period 0.4). */
export function elasticInOut(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const period = 0.4;
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * 2 * Math.PI) / period);
  return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 2 ** (-10 * u) * wave * 0.5 + 1;
}
