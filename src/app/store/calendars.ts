/*
 * Reads the academic calendars as whole rows in ascending id order, the same list for every user.
 */
import type { SqliteService } from './sqlite.service';

/** A `Calendars` row: an academic calendar. */
export interface Calendar {
  IdCalendar: number;
  Name: string;
}

export class Calendars {
  constructor(private readonly sqlite: SqliteService) {}

  getCalendars(): Promise<Calendar[]> {
    return this.sqlite.getItems<Calendar>('SELECT * FROM Calendars ORDER BY IdCalendar');
  }
}
