/*
 * Lets the teacher pick a day or a time in a modal and hands the result back as a promise. The
 * injectable service opens a dialog component with the caller's settings; the component copies the
 * starting value into its own state in ngOnInit, and its template edits only that state. Closing
 * passes the result through the modal controller's dismiss, where the service is waiting for it.
 * Undefined stands for no choice all the way through.
 */
import { Component, Injectable, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * Date and time dialogs in the manner of the phone's own pickers: each is
 * given its title, its button labels and its starting value, and reports the
 * chosen value, or none when it is cancelled.
 */

export interface DatePickerSettings {
  titleLabel: string;
  todayLabel: string;
  closeLabel: string;
  setLabel: string;
  /** The day the dialog opens on. */
  inputDate: Date;
  /**
   * Shifts the grid and the headings together; weeksList itself stays in Sunday order either way.
   */
  mondayFirst: boolean;
  /** Week-day names listed from Sunday. */
  weeksList: readonly string[];
  /**
   * The position in the list is the month number, so January comes first, at index 0.
   */
  monthsList: readonly string[];
}

export interface TimePickerSettings {
  titleLabel: string;
  setLabel: string;
  closeLabel: string;
  /** Seconds since midnight. */
  inputTime: number;
  /**
   * Minutes between two entries of the minute list; zero or less counts as 1.
   */
  step: number;
  format: 12 | 24;
}

/**
 * One square of the grid; inMonth is false for the days of a neighbouring month that fill up the
 * first and last week.
 */
interface DayCell {
  date: Date;
  inMonth: boolean;
}

/**
 * Compares local calendar fields, so two moments of one day match whatever their time.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The weeks shown for a month: whole weeks from the first week-day, six rows at most. */
export function monthGrid(year: number, month: number, mondayFirst: boolean): DayCell[][] {
  const first = new Date(year, month, 1);
  // Counts the days of the previous month shown before the 1st. 1 May 2024 is a Wednesday (3):
  // with Monday first that gives (3 - 1 + 7) % 7 = 2, so the grid starts on 29 April. Adding 7
  // keeps a Sunday from going negative: (0 - 1 + 7) % 7 = 6.
  const offset = (first.getDay() - (mondayFirst ? 1 : 0) + 7) % 7;
  const weeks: DayCell[][] = [];
  let day = new Date(year, month, 1 - offset);
  // The first week is added unconditionally, since it may begin in the previous month. After that
  // a week is added while its first day is still in the month. Six rows are enough for the longest
  // case, 6 leading days plus 31. The month must be 0 to 11, or the comparison fails after one
  // row.
  while (weeks.length === 0 || (day.getMonth() === month && weeks.length < 6)) {
    const week: DayCell[] = [];
    for (let i = 0; i < 7; i++) {
      week.push({ date: day, inMonth: day.getMonth() === month });
      // Stepping by calendar day rather than by 24 hours keeps a clock change from repeating or
      // skipping a date. It also makes a new object, so the cell just stored keeps its own date.
      day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    }
    weeks.push(week);
  }
  return weeks;
}

/**
 * Keeps the chosen day apart from the year and month on display: paging through months leaves the
 * choice alone, and confirming returns it even when it is out of view. Without view encapsulation
 * the styles apply to the whole page, which is why each rule starts with the dialog's element
 * name.
 */
@Component({
  selector: 'app-date-picker-dialog',
  imports: [IonHeader, IonToolbar, IonTitle, IonFooter, IonButtons, IonButton],
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-header><ion-toolbar><ion-title class="picker-title">{{ settings.titleLabel }}</ion-title></ion-toolbar></ion-header>
    <div class="picker-body">
      <div class="month-bar">
        <ion-button fill="clear" class="month-prev" aria-label="Mes anterior" (click)="moveMonth(-1)">&lsaquo;</ion-button>
        <select class="month-select" aria-label="Mes" [value]="month()" (change)="setMonth($any($event.target).value)">
          @for (name of settings.monthsList; track $index) {
            <option [value]="$index" [selected]="$index === month()">{{ name }}</option>
          }
        </select>
        <select class="year-select" aria-label="Año" (change)="setYear($any($event.target).value)">
          @for (y of years(); track y) {
            <option [value]="y" [selected]="y === year()">{{ y }}</option>
          }
        </select>
        <ion-button fill="clear" class="month-next" aria-label="Mes siguiente" (click)="moveMonth(1)">&rsaquo;</ion-button>
      </div>
      <table class="day-grid">
        <thead>
          <tr>
            @for (name of weekNames; track $index) {
              <th>{{ name }}</th>
            }
          </tr>
        </thead>
        <tbody>
          @for (week of weeks(); track $index) {
            <tr>
              @for (cell of week; track $index) {
                <td>
                  <button type="button" class="day" [class.other-month]="!cell.inMonth" [class.chosen]="isChosen(cell.date)"
                    [class.today]="isToday(cell.date)" (click)="choose(cell.date)">{{ cell.date.getDate() }}</button>
                </td>
              }
            </tr>
          }
        </tbody>
      </table>
    </div>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button color="primary" class="picker-today" (click)="today()">{{ settings.todayLabel }}</ion-button>
          <ion-button color="primary" class="picker-cancel" (click)="cancel()">{{ settings.closeLabel }}</ion-button>
          <ion-button color="primary" class="picker-set" (click)="set()">{{ settings.setLabel }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    /* One style text: a list of inline styles keeps the build process from exiting. */
    app-date-picker-dialog .month-bar { display: flex; align-items: center; justify-content: center; gap: 4px; }
    app-date-picker-dialog .month-bar select { font-size: 16px; padding: 4px; }
    app-date-picker-dialog .day-grid { width: 100%; border-collapse: collapse; text-align: center; margin-top: 8px; }
    app-date-picker-dialog .day-grid th { font-weight: 600; font-size: 13px; padding: 4px 0; }
    app-date-picker-dialog .day { width: 100%; min-width: 32px; height: 36px; border: 0; border-radius: 50%; background: transparent; font-size: 15px; color: inherit; }
    app-date-picker-dialog .day.other-month { color: var(--app-muted-text); }
    app-date-picker-dialog .day.today { font-weight: 700; color: var(--ion-color-primary); }
    app-date-picker-dialog .day.chosen { background: var(--ion-color-primary); color: var(--ion-color-primary-contrast); }
  `,
})
export class DatePickerDialog {
  private readonly modals = inject(ModalController);
  /**
   * Filled from the componentProps of the modal, and needed before ngOnInit runs. It is not a
   * signal, so replacing it later would not recompute the weeks.
   */
  settings!: DatePickerSettings;

  /**
   * This and the two signals below hold placeholders until ngOnInit sets them.
   */
  readonly chosen = signal<Date>(new Date());
  readonly year = signal(0);
  readonly month = signal(0);
  weekNames: string[] = [];

  readonly weeks = computed(() => monthGrid(this.year(), this.month(), this.settings.mondayFirst));
  /**
   * Ten years either side of the one shown: 2024 offers 2014 to 2034. Picking a year moves the
   * window, so years further away are reached in several picks.
   */
  readonly years = computed(() => Array.from({ length: 21 }, (_, i) => this.year() - 10 + i));

  ngOnInit(): void {
    const start = this.settings.inputDate;
    this.chosen.set(start);
    this.year.set(start.getFullYear());
    this.month.set(start.getMonth());
    const names = [...this.settings.weeksList];
    // Moves Sunday to the end, on a copy, to line the headings up with the columns of monthGrid.
    this.weekNames = this.settings.mondayFirst ? [...names.slice(1), names[0]] : names;
  }

  moveMonth(step: number): void {
    // Date carries the overflow into the year: December (11) plus 1 is month 12, which becomes
    // January of the next year. Day 1 exists in every month, so no month is skipped.
    const d = new Date(this.year(), this.month() + step, 1);
    this.year.set(d.getFullYear());
    this.month.set(d.getMonth());
  }

  setMonth(value: string): void {
    // The select reports text; the strict comparisons with getMonth need a number.
    this.month.set(Number(value));
  }

  setYear(value: string): void {
    this.year.set(Number(value));
  }

  isChosen(date: Date): boolean {
    return sameDay(date, this.chosen());
  }

  isToday(date: Date): boolean {
    return sameDay(date, new Date());
  }

  choose(date: Date): void {
    this.chosen.set(date);
    // A click on a day of a neighbouring month also turns the page to that month. The year is set
    // with it, for a step from December to January.
    if (date.getMonth() !== this.month()) {
      this.year.set(date.getFullYear());
      this.month.set(date.getMonth());
    }
  }

  today(): void {
    const now = new Date();
    // Closes at once with the current day, whatever was chosen in the grid.
    void this.modals.dismiss(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
  }

  cancel(): void {
    void this.modals.dismiss(undefined);
  }

  set(): void {
    // Drops the time of day that the starting date may have brought along.
    const d = this.chosen();
    void this.modals.dismiss(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
  }
}

/**
 * Holds the time as the selects show it: hour runs from 1 to 12 beside a meridian, or from 0 to 23
 * without one. The conversion from and to seconds happens only on opening and on confirming.
 */
@Component({
  selector: 'app-time-picker-dialog',
  imports: [IonHeader, IonToolbar, IonTitle, IonFooter, IonButtons, IonButton, FormsModule],
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-header><ion-toolbar><ion-title class="picker-title">{{ settings.titleLabel }}</ion-title></ion-toolbar></ion-header>
    <div class="picker-body">
      <div class="time-row">
        <select class="hour-select" aria-label="Hora" [(ngModel)]="hour">
          @for (h of hours; track h) {
            <option [ngValue]="h">{{ twelve ? h : pad(h) }}</option>
          }
        </select>
        <span>:</span>
        <select class="minute-select" aria-label="Minutos" [(ngModel)]="minute">
          @for (m of minutes; track m) {
            <option [ngValue]="m">{{ pad(m) }}</option>
          }
        </select>
        @if (twelve) {
          <select class="meridian-select" aria-label="AM o PM" [(ngModel)]="meridian">
            <option ngValue="AM">AM</option>
            <option ngValue="PM">PM</option>
          </select>
        }
      </div>
    </div>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button color="primary" class="picker-cancel" (click)="cancel()">{{ settings.closeLabel }}</ion-button>
          <ion-button color="primary" class="picker-set" (click)="set()">{{ settings.setLabel }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    /* One style text: a list of inline styles keeps the build process from exiting. */
    app-time-picker-dialog .time-row { display: flex; align-items: center; justify-content: center; gap: 8px; font-size: 22px; margin-top: 16px; }
    app-time-picker-dialog .time-row select { font-size: 22px; padding: 6px; }
  `,
})
export class TimePickerDialog {
  private readonly modals = inject(ModalController);
  settings!: TimePickerSettings;

  twelve = true;
  hours: number[] = [];
  minutes: number[] = [];
  hour = 12;
  minute = 0;
  meridian: 'AM' | 'PM' = 'AM';

  ngOnInit(): void {
    const s = this.settings;
    this.twelve = s.format === 12;
    this.hours = this.twelve ? Array.from({ length: 12 }, (_, i) => i + 1) : Array.from({ length: 24 }, (_, i) => i);
    const step = s.step > 0 ? s.step : 1;
    // Rounding up keeps the last entry when the step does not divide 60: a step of 25 gives 0, 25
    // and 50.
    this.minutes = Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step);
    // Seconds are dropped. 49980 is 833 minutes, so h24 is 13 and m is 53; a full 86400 wraps to
    // hour 0.
    const total = Math.floor(s.inputTime / 60);
    const h24 = Math.floor(total / 60) % 24;
    const m = total % 60;
    // Takes the nearest entry within the same hour: with a step of 15, 53 becomes 45 and so does
    // 58, never the next hour. On a tie the earlier entry stays.
    this.minute = this.minutes.reduce((best, x) => (Math.abs(x - m) < Math.abs(best - m) ? x : best), 0);
    if (this.twelve) {
      this.meridian = h24 >= 12 ? 'PM' : 'AM';
      // Hours 0 and 12 both read 12, told apart by the meridian; 13 reads 1.
      this.hour = h24 % 12 === 0 ? 12 : h24 % 12;
    } else {
      this.hour = h24;
    }
  }

  pad(n: number): string {
    return String(n).padStart(2, '0');
  }

  cancel(): void {
    void this.modals.dismiss(undefined);
  }

  set(): void {
    // The remainder turns 12 into 0 before the afternoon's 12 hours are added: 12 AM gives 0, 12
    // PM gives 12, and 1:45 PM gives 13, hence 49500 seconds.
    const h24 = this.twelve ? (this.hour % 12) + (this.meridian === 'PM' ? 12 : 0) : this.hour;
    void this.modals.dismiss((h24 * 60 + this.minute) * 60);
  }
}

/** Opens the date and time dialogs and reports what the teacher chose. */
@Injectable({ providedIn: 'root' })
export class DateTimePickers {
  private readonly modals = inject(ModalController);

  /** The chosen day (at midnight), or undefined when cancelled. */
  pickDate(settings: DatePickerSettings): Promise<Date | undefined> {
    return this.open<Date>(DatePickerDialog, settings, 'date-picker-modal');
  }

  /** The chosen time as seconds since midnight, or undefined when cancelled. */
  pickTime(settings: TimePickerSettings): Promise<number | undefined> {
    return this.open<number>(TimePickerDialog, settings, 'time-picker-modal');
  }

  /** Set while a dialog is being built or shown: a second tap on the field meanwhile opens no second one. */
  private showing = false;

  /**
   * Serves both dialogs with one flag, so an open date dialog also holds back the time dialog. A
   * call refused this way gets undefined, just as a cancelled one does.
   */
  private async open<T>(component: unknown, settings: object, cssClass: string): Promise<T | undefined> {
    if (this.showing) return undefined;
    // Set before the first await, so a second call cannot slip in while the modal is being
    // created.
    this.showing = true;
    try {
      const modal = await this.modals.create({
        component: component as never,
        componentProps: { settings },
        cssClass: ['picker-modal', cssClass],
        backdropDismiss: false,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<T>();
      // Turns null into undefined but keeps 0, which is a valid time: midnight.
      return data ?? undefined;
    } finally {
      // Runs after a failure too; otherwise one failed opening would block both pickers from then
      // on. The error itself still reaches the caller.
      this.showing = false;
    }
  }
}
