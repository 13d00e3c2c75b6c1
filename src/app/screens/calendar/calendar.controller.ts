import {
  Component, ElementRef, NgZone, OnDestroy, TemplateRef, ViewChild, ViewEncapsulation, inject, signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { add, caretDown, caretForward, chevronDown, chevronUp } from 'ionicons/icons';
import { Native } from '../../native/native';
import type { AreaEntry } from '../../store/areas';
import type { CalendarEntry } from '../../store/classes';
import type { GroupEntry } from '../../store/groups';
import { Model } from '../../store/model';
import { ShellBar } from '../shell/shell-bar';
import { groupBy } from '../widgets/filters';
import { CalendarView, monthRange, type CalendarViewName } from './calendar-view';
import { FooterPanel } from './footer-panel';

addIcons({ add, 'caret-down': caretDown, 'caret-forward': caretForward, 'chevron-down': chevronDown, 'chevron-up': chevronUp });

/** One of the teacher's areas in the side column; `Selected` is flipped by a tap on its row. */
export interface CalendarArea extends Omit<AreaEntry, 'Selected'> {
  Selected: boolean;
}

/** A group under its degree, with its checkbox. */
export interface CalendarGroup {
  Name: string;
  Selected: boolean;
  IdGroup: number;
}

/** A degree in which the teacher has groups: a row that opens to show them. */
export interface DegreeRow {
  IdDegree: number;
  name: string;
  showGroup: boolean;
  groups: CalendarGroup[];
}

const USER = 1;

/** The degree rows of a list of groups, in ascending degree, each closed and with every group ticked. */
export function degreeRows(groups: readonly GroupEntry[]): DegreeRow[] {
  const byDegree = groupBy(groups as unknown as Record<string, unknown>[], 'IdDegree') ?? new Map();
  return [...byDegree.values()].map((entries) => {
    const rows = entries as unknown as GroupEntry[];
    return {
      IdDegree: rows[0].IdDegree,
      name: rows[0].Degree,
      showGroup: false,
      groups: rows.map((group) => ({ Name: group.Lounge, Selected: true, IdGroup: group.IdGroup })),
    };
  });
}

/**
 * The home screen: the teacher's saved classes in a month, week or day view,
 * filtered by area and by group. Every visit starts afresh: all filters
 * ticked, every degree closed, the month of today.
 */
@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.html',
  styleUrl: './calendar.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonFooter, IonList, IonItem, IonLabel, IonCheckbox, IonIcon, IonButton],
})
export class CalendarController implements OnDestroy {
  private readonly model = inject(Model);
  private readonly nav = inject(NavController);
  private readonly bar = inject(ShellBar);
  private readonly zone = inject(NgZone);

  @ViewChild('headerButtons', { static: true }) private headerButtons!: TemplateRef<unknown>;
  @ViewChild('calendarHost', { static: true }) private calendarHost!: ElementRef<HTMLElement>;

  readonly Areas = signal<CalendarArea[]>([]);
  readonly Years = signal<DegreeRow[]>([]);
  /** The groups as loaded; they serve only the first class query of a visit. */
  private Groups: GroupEntry[] = [];

  readonly footer = new FooterPanel();
  /** Set while the entrance effect runs on the header buttons. */
  readonly dropping = signal(false);
  /** Once entered, the footer handle takes its container's background. */
  readonly entered = signal(false);

  private view?: CalendarView;
  /** Counts the class queries issued: only the answer of the last one is shown. */
  private lastQuery = 0;
  private visit = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];

  ionViewWillEnter(): void {
    this.bar.useMenu(this.headerButtons);
    this.startVisit();
  }

  ionViewDidEnter(): void {
    this.view?.updateSize();
    this.dropping.set(true);
    this.later(500, () => {
      this.dropping.set(false);
      this.entered.set(true);
      void Native.hideSplash();
    });
  }

  /** The bar's buttons belong to this screen: they go with it. */
  ionViewWillLeave(): void {
    if (this.bar.right() === this.headerButtons) this.bar.right.set(null);
  }

  ngOnDestroy(): void {
    this.clearTimers();
    this.view?.destroy();
    this.view = undefined;
  }

  /** Rebuilds everything: the lists, the filters, the footer and the calendar view on today's month. */
  private startVisit(): void {
    const visit = ++this.visit;
    this.clearTimers();
    this.Areas.set([]);
    this.Years.set([]);
    this.Groups = [];
    this.footer.reset();
    this.dropping.set(false);
    this.entered.set(false);

    this.view?.destroy();
    this.view = new CalendarView(this.calendarHost.nativeElement, {
      rendered: () => this.updateCalendar(),
      tapped: (entry) => this.zone.run(() => this.openClass(entry)),
    });
    this.view.render();
    void this.loadLists(visit);
  }

  private async loadLists(visit: number): Promise<void> {
    const areas = this.model.Areas.getAreas(USER).then((rows) => {
      if (visit !== this.visit) return;
      this.Areas.set(rows.filter((area) => area.Selected === 1).map((area) => ({ ...area, Selected: true })));
    });
    const groups = this.model.Groups.getGroupsByUser(USER).then((rows) => {
      if (visit !== this.visit) return;
      this.Groups = rows;
      this.Years.set(degreeRows(rows));
    });
    try {
      await Promise.all([areas, groups]);
    } catch {
      // Nothing is shown: the lists keep what did arrive, and later renders and taps query with that.
      return;
    }
    if (visit === this.visit) this.getClasses(this.Areas(), this.Groups);
  }

  /** The class query for the calendar month of the view's current date, whatever the view shows. */
  private getClasses(areas: readonly { IdArea: number }[], groups: readonly { IdGroup: number }[]): void {
    const view = this.view;
    if (!view) return;
    const { start, end } = monthRange(view.currentDate());
    const query = ++this.lastQuery;
    this.model.Classes.getClassesByAreasAndGroups(
      USER,
      start,
      end,
      areas.map((area) => area.IdArea),
      groups.map((group) => group.IdGroup),
    ).then(
      (entries) => {
        // An answer overtaken by a later query, or meant for a view since rebuilt, is dropped.
        if (query === this.lastQuery && view === this.view) this.createEvents(view, entries);
      },
      () => {
        // A failed query leaves the events already shown.
      },
    );
  }

  private createEvents(view: CalendarView, entries: readonly CalendarEntry[]): void {
    view.show(entries);
    // For the benchmark: when an answer reached the view.
    performance.mark('tarvolo:calendar-shown');
  }

  /** Queries again with the ticked areas and the ticked groups of every degree, open or closed. */
  updateCalendar(): void {
    const areas = this.Areas().filter((area) => area.Selected);
    const groups = this.Years().flatMap((year) => year.groups.filter((group) => group.Selected));
    this.getClasses(areas, groups);
  }

  selectArea(area: CalendarArea): void {
    this.Areas.update((areas) => areas.map((a) => (a === area ? { ...a, Selected: !a.Selected } : a)));
    this.updateCalendar();
  }

  toggleGroup(year: DegreeRow): void {
    this.Years.update((years) => years.map((y) => (y === year ? { ...y, showGroup: !y.showGroup } : y)));
  }

  selectGroup(year: DegreeRow, group: CalendarGroup, checked: boolean): void {
    if (group.Selected === checked) return;
    this.Years.update((years) =>
      years.map((y) =>
        y.IdDegree === year.IdDegree
          ? { ...y, groups: y.groups.map((g) => (g.IdGroup === group.IdGroup ? { ...g, Selected: checked } : g)) }
          : y,
      ),
    );
    this.updateCalendar();
  }

  /** Whether a degree row's marker shows the calm colour: one of its groups is ticked. */
  anySelected(year: DegreeRow): boolean {
    return year.groups.some((group) => group.Selected);
  }

  calendarToday(): void {
    this.view?.today();
  }

  changeView(view: CalendarViewName): void {
    this.view?.changeView(view);
  }

  addClass(): void {
    void this.nav.navigateForward('/app/addclass');
  }

  private openClass(entry: CalendarEntry): void {
    void this.nav.navigateForward(`/app/detailsclass/${entry.IdClass}`);
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms));
  }

  private clearTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }
}
