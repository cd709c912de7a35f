import { addMonths, isSameMonth, startOfDay, startOfMonth } from "date-fns";
import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { asMap, type Json } from "../../core/readers";
import { EntityService } from "../../core/services/entity_service";
import { Controller } from "../../platform/state";

/** One leave in the calendar: whole days from `start` to `end`. */
export interface LeaveEvent {
  start: Date;
  end: Date;
  title: string;
  description: string;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The date part of a date-time text, as written (no change of zone). */
function dayOf(v: unknown): Date | undefined {
  if (typeof v !== "string") return undefined;
  const m = DAY.exec(v.trim());
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** A value's text form: texts as they are, other values as JSON, absent as "". */
function textForm(v: unknown): string {
  if (v === undefined || v === null) return "";
  return typeof v === "string" ? v : JSON.stringify(v);
}

/** The events of the all-leave list, in order; elements without both dates are skipped. */
export function leaveEvents(list: Json): LeaveEvent[] {
  if (!Array.isArray(list)) return [];
  const out: LeaveEvent[] = [];
  for (const e of list) {
    const m = asMap(e);
    const start = dayOf(m?.fromDateTime);
    const end = dayOf(m?.toDateTime);
    if (!m || !start || !end) continue;
    const name = textForm(m.name);
    out.push({ start, end, title: name, description: `${textForm(m.type)} - ${name}` });
  }
  return out;
}

/** The day is the event's start, its end, or between them. */
export function covers(e: LeaveEvent, day: Date): boolean {
  const d = startOfDay(day).getTime();
  return d >= e.start.getTime() && d <= e.end.getTime();
}

export function eventsOn(events: readonly LeaveEvent[], day: Date): LeaveEvent[] {
  return events.filter((e) => covers(e, day));
}

export class HrLeaveCalendarController extends Controller {
  isLoading = false;
  dayList: string[] = [];
  events: LeaveEvent[] = [];
  /** The last load brought no list; the page says so and offers a retry. */
  loadFailed = false;
  readonly today: Date;
  /** The first day of the month the grid shows. */
  month: Date;
  private seq = 0;

  constructor(now = new Date()) {
    super();
    this.today = now;
    this.month = startOfMonth(now);
    makeObservable(this, {
      isLoading: observable,
      dayList: observableShallow,
      events: observableShallow,
      loadFailed: observable,
      month: observable,
    });
  }

  override onInit(): void {
    void this.getOrRefreshList();
  }

  /** Reloads everybody's leave and lists today's; a failed load keeps what is shown and says so. */
  getOrRefreshList = async (): Promise<void> => {
    const seq = ++this.seq;
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await EntityService.getAllLeaveList();
    if (seq !== this.seq) return;
    runInAction(() => {
      this.loadFailed = !Array.isArray(r.list);
      if (!this.loadFailed) this.events = leaveEvents(r.list);
      this.dayList = eventsOn(this.events, this.today).map((e) => e.description);
      this.isLoading = false;
    });
  };

  /** A tap on a day lists its leaves. */
  selectDay(day: Date): void {
    runInAction(() => {
      this.dayList = eventsOn(this.events, day).map((e) => e.description);
    });
  }

  /** A swipe: the list empties; back on the current month of the current year, everything reloads. */
  changeMonth(delta: number): void {
    runInAction(() => {
      this.month = addMonths(this.month, delta);
      this.dayList = [];
    });
    if (isSameMonth(this.month, this.today)) void this.getOrRefreshList();
  }
}
