import { Component, OnDestroy, TemplateRef, ViewChild, ViewEncapsulation, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronBack, chevronForward, copyOutline, createOutline, mail, timeOutline, trash } from 'ionicons/icons';
import { Native } from '../../native/native';
import {
  addActivities, classNumberLabel, classTotalTime, classNumberNames, dateText, detailsSubtopicEntry, timeText, noteFromPlan, noteToPlan, subtopicsEmpty, type ClassPlan, type PhaseEntry,
  type SubtopicEntry,
} from '../../plan/class-plan';
import type { SavedClass } from '../../store/classes';
import { Model } from '../../store/model';
import { ShellBar } from '../shell/shell-bar';
import { Shell } from '../shell/shell';
import { failureMessage } from '../widgets/failure-text';
import { LINES_ALERT } from '../widgets/support';
import { LoadingOverlay } from '../widgets/loading';
import { PreventSlide, setSlidingEverywhere } from '../widgets/prevent-slide';
import { SlideBox } from '../widgets/slide-box';
import { Tooltip } from '../widgets/tooltip';
import { classNames, emptyDetailsLists, emptyDetailsPlan, type DetailsLists } from './details-plan';
import { PdfViewerDialog } from './pdf-viewer';
import { askSiNo } from '../widgets/confirm';

// Registers the icons by name when the module loads, so that templates can ask for them by string;
// trash and mail keep their own names as keys.
addIcons({
  trash, 'copy-outline': copyOutline, 'create-outline': createOutline, 'calendar-outline': calendarOutline,
  'time-outline': timeOutline, 'chevron-back': chevronBack, 'chevron-forward': chevronForward, mail,
});

const CALENDAR = '/app/calendar';

export const SHARE_MESSAGE = 'Abrir el PDF adjunto para ver el detalle de la clase agendada.';
export const SHARE_SUBJECT = 'Clase Quelvara';
/** What the teacher is told when the document could not be built. */
export const PDF_FAILED = 'No se pudo crear el PDF de la clase.';
/** What the teacher is told when the document could not be handed to the share sheet. */
export const SHARE_FAILED = 'No se pudo compartir el PDF de la clase.';

/**
 * One saved class, read-only: its header, subtopics, activities by phase, note
 * and environment. From here the class is deleted, copied, edited or exported
 * as a PDF. Every visit loads everything again.
 */
@Component({
  selector: 'app-detailsclass',
  templateUrl: './detailsclass.html',
  styleUrl: './detailsclass.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonCard, IonButton, IonIcon, IonFab, IonFabButton, PreventSlide, Tooltip, SlideBox],
})
export class DetailsClassController implements OnDestroy {
  private readonly model = inject(Model);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly bar = inject(ShellBar);
  private readonly overlay = inject(LoadingOverlay);
  readonly shell = inject(Shell);

  /**
   * Static, so the template is already resolved when ionViewWillEnter hands it to the bar.
   */
  @ViewChild('headerButtons', { static: true }) private headerButtons!: TemplateRef<unknown>;
  /** The slide box "Subtopics". */
  @ViewChild(SlideBox) private subtopicBox?: SlideBox;

  /**
   * Read once from the route snapshot, so an instance keeps the same class for its whole life.
   * Without the parameter it is undefined, and ionViewDidEnter goes back to the calendar.
   */
  readonly idclass: string | undefined = inject(ActivatedRoute).snapshot.paramMap.get('idclass') ?? undefined;

  class: ClassPlan = emptyDetailsPlan();
  addClass: DetailsLists = emptyDetailsLists();
  readonly pdf = { data: '' };

  /** Whether a finger can slide the subtopics. */
  readonly sliding = signal(false);
  /** Counts visits, so that answers meant for an earlier visit are dropped. */
  private visit = 0;
  /** Settles when this visit's environment list has arrived (or failed to). */
  private environmentsArrived: Promise<void> = Promise.resolve();
  /** Set while the editor is being opened: the overlay is then the editor's to hide. */
  private handingOver = false;
  /**
   * Viewers not yet dismissed, oldest first, so the last one is on top.
   */
  private readonly viewers: HTMLIonModalElement[] = [];

  ionViewWillEnter(): void {
    this.bar.useClose('', this.headerButtons, CALENDAR);
    this.visit++;
    this.handingOver = false;
    this.class = emptyDetailsPlan();
    this.addClass = emptyDetailsLists();
    this.pdf.data = '';
    void this.overlay.show('lines');
    this.setSliding(false);
    const visit = this.visit;
    const mine = () => visit === this.visit;

    this.model.Areas.getAreas(1).then(
      (areas) => {
        if (mine()) this.addClass.areas = areas.filter((area) => area.Selected === 1).map((area) => ({ ...area, Selected: true }));
      },
      (error) => {
        if (mine()) void this.showError(error);
      },
    );
    this.model.Degrees.getDegreesByUser(1).then(
      (degrees) => {
        if (mine()) this.addClass.degrees = degrees;
      },
      (error) => {
        if (mine()) void this.showError(error);
      },
    );
    this.environmentsArrived = this.model.LearningEnvironments.getAll().then(
      (environments) => {
        if (!mine()) return;
        this.addClass.environments = environments;
        this.class.environment = environments[0];
      },
      () => undefined,
    );
  }

  async ionViewDidEnter(): Promise<void> {
    // Captured before the first await; ionViewWillEnter has already raised the counter for this
    // visit.
    const visit = this.visit;
    if (this.idclass === undefined) return this.close();
    let saved: SavedClass;
    try {
      saved = await this.model.Classes.getClass(this.idclass);
    } catch (error) {
      // A failure that arrives after leaving is dropped, without an alert over another screen.
      if (visit !== this.visit) return;
      void this.hideOverlay();
      return this.showError(error);
    }
    if (visit !== this.visit) return;
    // fillIn looks the saved environment up once, so the list has to be in first. The view may be
    // left during this wait too, hence the second check after it.
    await this.environmentsArrived;
    if (visit !== this.visit) return;
    this.fillIn(saved, visit);
    void this.hideOverlay();
  }

  /** The overlay goes with any change of state, except into the editor, which hides it itself. */
  ionViewWillLeave(): void {
    // Leaving also ends the visit, so answers that arrive while another screen is shown change
    // nothing here.
    this.visit++;
    if (!this.handingOver) void this.overlay.hide();
    // Cleared only while the bar still holds this screen's buttons, so that those of a screen that
    // has already taken over stay.
    if (this.bar.right() === this.headerButtons) this.bar.right.set(null);
    this.closeViewers();
  }

  ngOnDestroy(): void {
    // Covers destruction without a preceding leave; after one the list is already empty and this
    // does nothing.
    this.closeViewers();
  }

  /** The plan from the saved class, then the reads that depend on it. */
  private fillIn(saved: SavedClass, visit: number): void {
    const when = new Date(saved.DateTime);
    const plan = this.class;
    plan.date = when;
    // A second Date, so that date and time are separate objects and changing one cannot alter the
    // other.
    plan.time = new Date(saved.DateTime);
    plan.area = saved.IdArea;
    plan.degree = saved.IdDegree;
    plan.group = saved.IdGroup;
    // Null and undefined become "", while a stored 0 is kept as "0".
    plan.myClassNumber = saved.MyClassNumber === null || saved.MyClassNumber === undefined ? '' : String(saved.MyClassNumber);
    plan.classNumber = saved.ClassNumber as ClassPlan['classNumber'];
    plan.notetitle = saved.NoteTitle ?? '';
    plan.note = noteToPlan(saved.Note);
    // Replaces the provisional first environment; when no entry matches, the plan is left with
    // undefined.
    plan.environment = this.addClass.environments.find((env) => env.IdLearningEnvironment === saved.IdLearningEnvironment);
    const mine = () => visit === this.visit;

    // The group's name is looked up in this list, so names() gives "" for the group until it
    // arrives.
    this.model.Lounges.getLounges(saved.IdArea, saved.IdDegree).then(
      (lounges) => {
        if (mine()) this.addClass.lounges = lounges;
      },
      (error) => {
        if (mine()) void this.showError(error);
      },
    );

    // All chains are issued at once; each entry is appended in the saved order as soon as it and those before it are in.
    const chains = saved.subtopics.map((row) =>
      this.model.Subtopics.getSubtopicById(row.IdSubtopic)
        .then((subtopic) => this.model.Subtopics.getFullSubtopicWithoutActivities(subtopic))
        .then((full) => detailsSubtopicEntry(structuredClone(full)))
        .catch(() => undefined),
    );
    // Awaits the chains in saved order: if the second of three subtopics arrives first, it waits
    // for the first. A chain that failed yields undefined and is skipped, leaving the others in
    // order. Nothing waits for this loop, so the overlay may go before the slides are in.
    void (async () => {
      for (const chain of chains) {
        const entry = await chain;
        if (entry && mine()) this.appendSubtopic(entry);
      }
    })();

    addActivities(plan.phases, saved.activities);

    this.model.Subtopics.getSubtopicsByClassNumber(saved.IdArea, saved.IdDegree).then(
      (rows) => {
        if (!mine()) return;
        this.addClass.subtopicsByClassNumber = classNumberNames(rows);
      },
      () => undefined,
    );
  }

  /** Adds a subtopic slide; the first one takes the placeholder's place and lets the box slide. */
  private appendSubtopic(entry: SubtopicEntry): void {
    // True only while the placeholder stands, so the list is replaced for the first real subtopic
    // and later ones are appended.
    if (subtopicsEmpty(this.class.subtopics)) {
      this.class.subtopics = [];
      this.setSliding(true);
    }
    this.class.subtopics.push(entry);
    // The slides have changed, so the box is told to take stock again; before the box exists the
    // call is skipped.
    void this.subtopicBox?.refresh();
  }

  private setSliding(enabled: boolean): void {
    this.sliding.set(enabled);
    // Switching off also reaches beyond this screen's own signal; switching on sets just the
    // signal.
    if (!enabled) setSlidingEverywhere(false);
  }

  // ---- shown values

  names(): { area: string; degree: string; group: string } {
    return classNames(this.class, this.addClass);
  }

  getClassNumber(classNumber: unknown): string {
    return classNumberLabel(classNumber, this.addClass.subtopicsByClassNumber);
  }

  dateText(): string {
    return dateText(this.class.date);
  }

  timeText(): string {
    return timeText(this.class.time);
  }

  totalTime(): number {
    return classTotalTime(this.class);
  }

  selectedPhase(): PhaseEntry {
    // Falls back to the first phase when none is marked as selected.
    return this.class.phases.find((phase) => phase.selected) ?? this.class.phases[0];
  }

  noteText(): string {
    return noteFromPlan(this.class.note);
  }

  // ---- operations bound to the template

  selectPhase(phase: PhaseEntry): void {
    // Compares by identity, so the argument must be an object out of this.class.phases. An equal
    // copy would deselect them all, and selectedPhase() would then fall back to the first.
    for (const each of this.class.phases) each.selected = each === phase;
  }

  prevSlide(): void {
    this.subtopicBox?.prevSlide();
  }

  nextSlide(): void {
    this.subtopicBox?.nextSlide();
  }

  async deleteClass(): Promise<void> {
    const confirmed = await askSiNo(this.alerts, { header: 'Borrar clase', message: '¿Está seguro que desea borrar esta clase?', cssClass: 'details-alert' });
    if (!confirmed || this.idclass === undefined) return;
    try {
      await this.model.Classes.deleteClass(this.idclass);
    } catch {
      return;
    }
    // Neither call is awaited: the alert is raised while the way back to the calendar begins, and
    // leaving this screen does not dismiss it.
    void this.showAlert('Clase borrada', 'La clase fue borrada exitosamente.');
    void this.close();
  }

  copyClass(): Promise<void> {
    return this.openEditor(true);
  }

  editClass(): Promise<void> {
    return this.openEditor(false);
  }

  /** Builds the document again and hands it to the share sheet, or to a new viewer where there is none. */
  async generatePDF(): Promise<void> {
    const plan = this.class;
    const { area, degree, group } = this.names();
    let data: string;
    try {
      data = await this.model.PDF.generatePDF(
        plan.date, area, degree, group, plan.time, plan.myClassNumber, plan.classNumber, plan.subtopics,
        this.totalTime(), plan.phases, plan.notetitle, noteFromPlan(plan.note), plan.environment,
      );
    } catch (error) {
      return this.showAlert('Error', `${PDF_FAILED}\n${failureMessage(error)}`);
    }
    if (await Native.canShare()) {
      try {
        await Native.shareDocument(data, { text: SHARE_MESSAGE, title: SHARE_SUBJECT });
      } catch (error) {
        await this.showAlert('Error', `${SHARE_FAILED}\n${failureMessage(error)}`);
      }
      return;
    }
    this.pdf.data = data;
    await this.openViewer(data);
  }

  /** The in-app viewer; one more opens at every export. */
  private async openViewer(data: string): Promise<void> {
    const viewer = await this.modals.create({
      component: PdfViewerDialog,
      componentProps: { data, close: () => this.closeModal(viewer) },
      cssClass: ['app-modal', 'full-size-modal', 'pdf-modal'],
      backdropDismiss: false,
    });
    // Recorded before it is presented, so leaving the screen in the meantime dismisses this viewer
    // too.
    this.viewers.push(viewer);
    void viewer.onDidDismiss().then(() => {
      // The position is looked up at closing time because other viewers may have gone first; it is
      // -1 when closeViewers has already emptied the list.
      const at = this.viewers.indexOf(viewer);
      if (at >= 0) this.viewers.splice(at, 1);
    });
    await viewer.present();
  }

  /** Removes the given viewer, or the one on top. */
  closeModal(viewer: HTMLIonModalElement | undefined = this.viewers.at(-1)): void {
    if (viewer) void viewer.dismiss();
  }

  private closeViewers(): void {
    // splice(0) empties the list and loops over the removed viewers, so the dismissal handlers
    // cannot disturb the loop and a second call finds nothing.
    for (const viewer of this.viewers.splice(0)) void viewer.dismiss();
  }

  private async openEditor(copy: boolean): Promise<void> {
    if (this.idclass === undefined) return;
    // Set before navigating, because ionViewWillLeave reads it to decide whether the overlay stays
    // up for the editor. The next visit clears it.
    this.handingOver = true;
    void this.overlay.show('lines');
    // For a class id of 7, copying opens /app/addclass/7/true and editing opens /app/addclass/7.
    await this.nav.navigateForward(copy ? ['/app/addclass', this.idclass, 'true'] : ['/app/addclass', this.idclass]);
  }

  /**
   * Back to the calendar: without a class to show, and after a delete. The
   * calendar takes this screen's place in history, so neither the browser's
   * nor a phone's back button reopens a class that is gone.
   */
  close(): Promise<void> {
    return this.nav.navigateRoot(CALENDAR, { animationDirection: 'back', replaceUrl: true }).then(() => undefined);
  }

  private hideOverlay(): Promise<void> {
    // A load that finishes while the editor is opening must not take away the overlay raised for
    // it.
    return this.handingOver ? Promise.resolve() : this.overlay.hide();
  }

  private showError(error: unknown): Promise<void> {
    return this.showAlert('Error', failureMessage(error));
  }

  /** Alerts show their texts as plain text, never as markup. */
  private async showAlert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'], cssClass: ['details-alert', LINES_ALERT] });
    await alert.present();
  }
}
