import { Calendar, type CalendarOptions, type EventClickArg, type EventInput } from '@fullcalendar/core';
import esLocale from '@fullcalendar/core/locales/es';
import dayGridPlugin from '@fullcalendar/daygrid';
import timeGridPlugin from '@fullcalendar/timegrid';
import type { CalendarEntry } from '../../store/classes';

/** Day names, Sunday first. */
export const DAY_NAMES = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'] as const;
/** Short day names, Sunday first ("Mie" has no accent, "Sáb" has one). */
export const SHORT_DAY_NAMES = ['Dom', 'Lun', 'Mar', 'Mie', 'Jue', 'Vie', 'Sáb'] as const;
export const MONTH_NAMES = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
] as const;

/** The three views the footer panel switches between. */
export type CalendarViewName = 'timeGridDay' | 'timeGridWeek' | 'dayGridMonth';

/**
 * A date as the calendar hands it to a formatter: the fields of the local
 * date and time, month 0-based, and the day of the week of that date.
 */
interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  marker: Date;
}

interface FormatArg {
  start: DateFields;
  end?: DateFields | null;
  defaultSeparator: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm a": the hour 01 to 12 in two digits, the minutes in two digits, then am or pm. */
export function clockTime(hour: number, minute: number): string {
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(twelve)}:${two(minute)} ${hour < 12 ? 'am' : 'pm'}`;
}

// The calendar's date markers carry the local fields in their UTC fields.
const weekday = (date: DateFields) => date.marker.getUTCDay();

function eventTime({ start, end, defaultSeparator }: FormatArg): string {
  const from = clockTime(start.hour, start.minute);
  return end ? `${from}${defaultSeparator}${clockTime(end.hour, end.minute)}` : from;
}

/** A day with its month's name, and the year unless told otherwise: "3 Enero 2027". */
const dayOfMonth = (date: DateFields, withYear = true) =>
  `${date.day} ${MONTH_NAMES[date.month]}${withYear ? ` ${date.year}` : ''}`;

/**
 * The title over the grid: "Diciembre 2026" for a month, "28 Diciembre 2026"
 * for a day, "7 – 13 Diciembre 2026" or "28 Diciembre 2026 – 3 Enero 2027"
 * for a week. The end it is given is the last instant of the range.
 */
export function rangeTitle({ start, end, defaultSeparator }: FormatArg): string {
  if (!end || (end.year === start.year && end.month === start.month && end.day === start.day)) return dayOfMonth(start);
  if (end.year !== start.year) return `${dayOfMonth(start)}${defaultSeparator}${dayOfMonth(end)}`;
  if (end.month !== start.month) return `${dayOfMonth(start, false)}${defaultSeparator}${dayOfMonth(end)}`;
  return `${start.day}${defaultSeparator}${dayOfMonth(end)}`;
}

const monthTitle = ({ start }: FormatArg) => `${MONTH_NAMES[start.month]} ${start.year}`;

/** The event a calendar entry shows as; the entry rides along for the tap. */
export function createEvent(entry: CalendarEntry): EventInput {
  const start = Number(entry.DateTime);
  const minutes = Number(entry.TotalTime) || 0;
  return {
    title: `/ ${entry.Lounge}`,
    start: new Date(start),
    end: new Date(start + minutes * 60_000),
    color: entry.Color,
    allDay: false,
    extendedProps: { myClass: entry },
  };
}

/**
 * The calendar month of a date, in local time: its first instant and the first
 * instant of the month after it. A class query takes both ends as included.
 */
export function monthRange(date: Date): { start: Date; end: Date } {
  return {
    start: new Date(date.getFullYear(), date.getMonth(), 1),
    end: new Date(date.getFullYear(), date.getMonth() + 1, 1),
  };
}

export interface CalendarViewHandlers {
  /** Every render that brings another range of dates or another view, the first display included. */
  rendered: () => void;
  /** The tap of an event, with the calendar entry it shows. */
  tapped: (entry: CalendarEntry) => void;
}

/** The calendar view's options: month view on today, prev/title/next centred, Spanish names. */
export function calendarOptions(handlers: CalendarViewHandlers): CalendarOptions {
  return {
    plugins: [dayGridPlugin, timeGridPlugin],
    locale: esLocale,
    initialView: 'dayGridMonth',
    height: '100%',
    headerToolbar: { left: '', center: 'prev title next', right: '' },
    buttonIcons: { prev: 'chevron-left', next: 'chevron-right' },
    eventTimeFormat: eventTime,
    // Filled in the area's colour, which a narrow month cell would otherwise show only as a dot.
    eventDisplay: 'block',
    // Only a class of no minutes has no end: it is drawn as short as the view allows, not as an hour.
    defaultTimedEventDuration: { minutes: 1 },
    views: {
      dayGridMonth: {
        // A class that runs past midnight shows once, on its start day; the week and day views show the crossing.
        nextDayThreshold: { days: 1 },
        // A day's cell is named by what it shows, its day and its classes, not by its day number alone.
        dayCellDidMount: ({ el }: { el: HTMLElement }) => el.removeAttribute('aria-labelledby'),
        titleFormat: monthTitle,
        dayHeaderFormat: (arg: FormatArg) => SHORT_DAY_NAMES[weekday(arg.start)],
      },
      timeGridWeek: {
        titleFormat: rangeTitle,
        dayHeaderFormat: (arg: FormatArg) => `${SHORT_DAY_NAMES[weekday(arg.start)]} ${arg.start.day}/${arg.start.month + 1}`,
      },
      timeGridDay: { titleFormat: rangeTitle, dayHeaderFormat: (arg: FormatArg) => DAY_NAMES[weekday(arg.start)] },
    },
    datesSet: () => handlers.rendered(),
    eventClick: (arg: EventClickArg) => {
      arg.jsEvent.preventDefault();
      handlers.tapped(arg.event.extendedProps['myClass'] as CalendarEntry);
    },
  };
}

/**
 * The calendar view of one visit: a month, week or day grid in an element,
 * showing one answer of the class query at a time.
 */
export class CalendarView {
  private readonly calendar: Calendar;
  /** The view measures itself only when the window resizes; its column also changes when the footer opens. */
  private readonly resizes?: ResizeObserver;

  constructor(private readonly element: HTMLElement, handlers: CalendarViewHandlers) {
    this.calendar = new Calendar(element, calendarOptions({
      ...handlers,
      rendered: () => {
        this.hideButtonIcons();
        handlers.rendered();
      },
    }));
    if (typeof ResizeObserver !== 'undefined') {
      this.resizes = new ResizeObserver(() => this.calendar.updateSize());
      this.resizes.observe(element);
    }
  }

  render(): void {
    this.calendar.render();
    this.hideButtonIcons();
  }

  /** The previous and next buttons are named by their hints: the glyphs in them are not read out. */
  private hideButtonIcons(): void {
    for (const icon of this.element.querySelectorAll('.fc-button .fc-icon')) icon.setAttribute('aria-hidden', 'true');
  }

  currentDate(): Date {
    return this.calendar.getDate();
  }

  /** Removes every event, then shows these entries' events, if any, as one source. */
  show(entries: readonly CalendarEntry[]): void {
    this.calendar.batchRendering(() => {
      this.calendar.removeAllEvents();
      for (const source of this.calendar.getEventSources()) source.remove();
      if (entries.length) this.calendar.addEventSource(entries.map(createEvent));
    });
  }

  today(): void {
    this.calendar.today();
  }

  changeView(view: CalendarViewName): void {
    this.calendar.changeView(view);
  }

  /** Measures again, once the column it lives in has its final size. */
  updateSize(): void {
    this.calendar.updateSize();
  }

  destroy(): void {
    this.resizes?.disconnect();
    this.calendar.destroy();
  }
}
