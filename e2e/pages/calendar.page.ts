import { expect, type Locator, type Page } from '@playwright/test';
import { ScreenPage, goByMenu } from './screen.page';

/** A local date and time: year, month (1 to 12), day, hour and minute. */
export type LocalTime = [number, number, number, number?, number?];

/** A class to write straight into the store. */
export interface StoredClass {
  area: number;
  degree: number;
  group: number;
  at: LocalTime;
  minutes?: number;
}

/** The calendar, the home screen: its side column of filters, the calendar view and the footer panel "Vista". */
export class CalendarPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'app-calendar');
  }

  /** Goes to the calendar through the menu and waits for its view. */
  async open(): Promise<void> {
    await goByMenu(this.app, 'Calendario');
    await this.shown();
  }

  /** Starts the app again, which leads to the calendar, to show what was written meanwhile. */
  async restart(): Promise<void> {
    await this.app.start('/');
    await this.shown();
  }

  async shown(): Promise<void> {
    await this.app.expectPath('/app/calendar');
    // A view that is leaving may linger for the length of its transition.
    await expect(this.screen()).toHaveCount(1);
    await expect(this.title()).toBeVisible();
  }

  /** The milliseconds of a local date and time, as the browser reckons them. */
  async localMs([year, month, day, hour = 0, minute = 0]: LocalTime): Promise<number> {
    return this.page.evaluate(([y, m, d, h, mi]) => new Date(y, m - 1, d, h, mi).getTime(), [year, month, day, hour, minute]);
  }

  /** Writes a class for user 1 and gives its id. */
  async storeClass({ area, degree, group, at, minutes = 45 }: StoredClass): Promise<number> {
    const ms = await this.localMs(at);
    await this.app.sql(
      `INSERT INTO Classes (IdUser, IdArea, IdDegree, IdGroup, MyClassNumber, ClassNumber, DateTime, NoteTitle, Note, IdLearningEnvironment, TotalTime)
       VALUES (1, ?, ?, ?, '', 1, ?, '', '', 1, ?)`,
      [area, degree, group, ms, minutes],
    );
    const [row] = (await this.app.sql('SELECT MAX(IdClass) AS id FROM Classes')) as { id: number }[];
    return row.id;
  }

  // Side column

  side(): Locator {
    return this.screen().locator('.calendar-side');
  }

  areaRows(): Locator {
    return this.screen().locator('.area-row');
  }

  areaRow(name: string): Locator {
    return this.areaRows().filter({ has: this.page.locator('.area-name', { hasText: new RegExp(`^${name}$`) }) });
  }

  async tapArea(name: string): Promise<void> {
    await this.areaRow(name).click();
  }

  degreeRows(): Locator {
    return this.screen().locator('.degree-row');
  }

  degreeRow(name: string): Locator {
    return this.degreeRows().filter({ has: this.page.locator('.degree-name', { hasText: new RegExp(`^${name}$`) }) });
  }

  /** Opens or closes a degree row. */
  async toggleDegree(name: string): Promise<void> {
    await this.degreeRow(name).click();
  }

  groupRows(): Locator {
    return this.screen().locator('.group-row');
  }

  groupTick(lounge: string): Locator {
    return this.groupRows().filter({ has: this.page.locator('.group-name', { hasText: new RegExp(`^${lounge}$`) }) }).locator('ion-checkbox');
  }

  /**
   * The names of the shown group rows whose text runs out of their checkbox's label, cut off there (an
   * ellipsis, say) instead of wrapped.
   */
  async cutGroupNames(): Promise<string[]> {
    return this.groupRows().locator('ion-checkbox').evaluateAll((boxes) =>
      boxes.flatMap((box) => {
        const label = box.shadowRoot?.querySelector('[part~="label"]')?.getBoundingClientRect();
        const name = box.querySelector('.group-name');
        if (!label || !name) return [];
        const runsOut = [...name.getClientRects()].some((line) => line.left < label.left - 0.5 || line.right > label.right + 0.5);
        return runsOut ? [name.textContent ?? ''] : [];
      }),
    );
  }

  // Calendar view

  title(): Locator {
    return this.screen().locator('.fc-toolbar-title');
  }

  async next(): Promise<void> {
    await this.screen().locator('.fc-next-button').click();
  }

  async previous(): Promise<void> {
    await this.screen().locator('.fc-prev-button').click();
  }

  events(): Locator {
    return this.screen().locator('.fc-event');
  }

  /** The shown events' titles, sorted, so that their order in the grid does not matter. */
  async eventTitles(): Promise<string[]> {
    const titles = await this.events().locator('.fc-event-title').allTextContents();
    return titles.sort();
  }

  /** The events in one day's cell (month view) or column (week and day views); the date as "2026-12-15". */
  eventsOn(date: string): Locator {
    return this.screen().locator(`.fc-daygrid-day[data-date="${date}"] .fc-event, .fc-timegrid-col[data-date="${date}"] .fc-event`);
  }

  event(title: string): Locator {
    return this.events().filter({ has: this.page.locator('.fc-event-title', { hasText: new RegExp(`^${title}$`) }) });
  }

  /** The column headers of the view, in order. */
  async dayHeaders(): Promise<string[]> {
    return this.screen().locator('.fc-col-header-cell-cushion').allTextContents();
  }

  // Footer panel "Vista"

  footerHandle(): Locator {
    return this.page.locator('.calendar-footer .footer-handle');
  }

  footerBody(): Locator {
    return this.page.locator('.calendar-footer .footer-body');
  }

  async expandFooter(): Promise<void> {
    if ((await this.footerHandle().getAttribute('aria-expanded')) !== 'true') await this.footerHandle().click();
    await expect(this.footerHandle()).toHaveAttribute('aria-expanded', 'true');
    await expect(this.page.locator('.calendar-footer .footer-buttons')).toBeInViewport();
  }

  /** Presses one of the panel's buttons, expanding it first. */
  async view(button: 'Hoy' | 'Día' | 'Semana' | 'Mes'): Promise<void> {
    await this.expandFooter();
    await this.page.locator('.calendar-footer .footer-buttons ion-button', { hasText: new RegExp(`^${button}$`) }).click();
  }

  /** The add button in the navigation bar. */
  addButton(): Locator {
    return this.page.locator('app-shell .calendar-add');
  }
}
