import { Component, DoCheck, ElementRef, OnDestroy, OnInit, TemplateRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, timeOutline } from 'ionicons/icons';
import { DateTimePickers } from '../../native/date-time-pickers';
import {
  PERSONALIZADA, addActivities, classNumberLabel, classNumberNames, dateText, newClassPlan, noteToPlan, timeText, placeholderEntry, subtopicEntry, subtopicsEmpty,
  type ClassNumber, type ClassPlan, type PhaseEntry, type SubtopicEntry,
} from '../../plan/class-plan';
import { NO_ITEMS } from '../../store/sqlite.service';
import { Model } from '../../store/model';
import { ShellBar } from '../shell/shell-bar';
import { LoadingOverlay } from '../widgets/loading';
import { SaveGuard } from '../widgets/save-guard';
import { PreventSlide } from '../widgets/prevent-slide';
import { IonSearchSelect, SEARCH_CLASS_NUMBER_TEMPLATE } from '../widgets/search-select';
import { rowKey } from '../widgets/row-key';
import { SlideBox, SlideBoxes } from '../widgets/slide-box';
import { LINES_ALERT, supportMessage } from '../widgets/support';
import { loadActivityChoices } from './activity-choices';
import { AddClassActivities } from './addclass-activities';
import { AddClassNoteEnvironment } from './addclass-note-environment';
import { CLASS_NUMBER_CHOICES, newEditorState, type EditorHost, type EditorMode, type EditorState } from './addclass.state';
import { errorOr } from './class-records';
import { ClassSaver } from './save-class';
import { askSiNo } from '../widgets/confirm';

addIcons({ 'chevron-back': chevronBack, 'chevron-forward': chevronForward, 'time-outline': timeOutline });

export const SUBTOPICS = 'Subtopics';
/** The least time the proposal's overlay stays up. */
export const PROPOSAL_OVERLAY_MS = 1500;
/** How long a removal keeps the overlay up before the slide box shows its first slide again. */
export const REMOVAL_REFRESH_MS = 800;

const MONTHS = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];
const WEEK_DAYS_FROM_SUNDAY = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'];

/**
 * The time picker reports seconds since midnight: read as an instant after
 * 1970-01-01 00:00 UTC, its UTC hour and minute become a local time of that day.
 */
export function timeFromSeconds(seconds: number): Date {
  const utc = new Date(seconds * 1000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate(), utc.getUTCHours(), utc.getUTCMinutes());
}

/** Of rows with the same name only the first stays, in order. */
export function withoutRepeatedNames<T extends { Name: string }>(rows: readonly T[]): T[] {
  const seen = new Set<string>();
  return rows.filter((row) => (seen.has(row.Name) ? false : (seen.add(row.Name), true)));
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Ids compare as numbers: a saved row may hold one as a decimal text. */
function sameId(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && Number(a) === Number(b);
}

/** A route's class id names a class only when it is a whole number. */
const WHOLE_NUMBER = /^[0-9]+$/;

/** One watch: the values it looks at, and what it does when one of them changed. */
interface Watch {
  values: () => unknown[];
  last: unknown[];
  fire: (values: unknown[]) => void;
}

/**
 * The class editor: plans one class, new, edited or copied. The mode is
 * decided once, from the route. Its parts below the subtopics (activities,
 * note, environment, save) work on this controller through `EditorHost`.
 */
@Component({
  selector: 'app-addclass',
  templateUrl: './addclass.html',
  styleUrl: './addclass.scss',
  imports: [
    IonContent, IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonItem, IonLabel, IonButton, IonIcon,
    IonSearchSelect, SlideBox, PreventSlide, AddClassActivities, AddClassNoteEnvironment,
  ],
})
export class AddClassController implements EditorHost, OnInit, DoCheck, OnDestroy {
  readonly model = inject(Model);
  private readonly saver = inject(ClassSaver);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly overlay = inject(LoadingOverlay);
  private readonly slides = inject(SlideBoxes);
  private readonly pickers = inject(DateTimePickers);
  private readonly bar = inject(ShellBar);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @ViewChild('headerButtons', { static: true }) private headerButtons!: TemplateRef<unknown>;

  readonly idclass: string | undefined = this.params.get('idclass') ?? undefined;
  private readonly entryMode: EditorMode =
    this.idclass === undefined ? 'new' : this.params.get('iscopy') === 'true' ? 'copy' : 'edit';
  /** Set when the route's class could not be read: there is no class to update or copy. */
  private classMissing = false;

  /**
   * The mode of the route; a class that could not be read leaves the plan as
   * for a new class, and it is saved as one, never as an update of a class
   * that is not there (which would store its subtopics and activities under
   * no class while reporting success).
   */
  get mode(): EditorMode {
    return this.classMissing ? 'new' : this.entryMode;
  }
  readonly class: ClassPlan = newClassPlan();
  readonly addClass: EditorState = newEditorState();
  actualPhase: PhaseEntry = this.class.phases[0];
  /** The entry on the shown slide (`actualSubtopic`). */
  actualSubtopic: SubtopicEntry = this.class.subtopics[0];
  /** Whether a finger slides the subtopic box; off while only the placeholder stands. */
  subtopicSliding = true;
  /** Set 800 ms after entering: the save button's entrance animation is over. */
  entered = false;

  /** Taken when the editor is built: today, and the current whole hour as seconds since midnight. */
  private readonly startDate = new Date();
  private readonly startTime = new Date().getHours() * 3600;

  readonly SEARCH_CLASS_NUMBER_TEMPLATE = SEARCH_CLASS_NUMBER_TEMPLATE;
  readonly SUBTOPICS = SUBTOPICS;
  readonly rowKey = rowKey;

  private currentDialog?: HTMLIonModalElement;
  private openingDialog = false;
  /** Set from the closing of a dialog until the next one opens: a late tap on the closing dialog's confirm does nothing. */
  private dialogClosed = false;
  /** One dialog confirm at a time. */
  private readonly dialogConfirm = new SaveGuard();
  /** One subtopic removal, with its question, at a time. */
  private readonly removal = new SaveGuard();
  private destroyed = false;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];
  /** Counts proposals: only the latest one's answers reach the plan. */
  private proposals = 0;

  /**
   * The three watches, in registration order. They are checked in `ngDoCheck`,
   * which runs on every change-detection pass: in one pass each watch whose
   * values changed since it last looked fires, in this order, with the values
   * current at that moment (an earlier watch may have changed them). A watch
   * records what it saw even when it does nothing, so a change made while the
   * update flag is down (the loading of a saved class) fires nothing later.
   */
  private readonly watches: Watch[] = [
    this.watch(() => [this.class.area], ([area]) => this.areaChanged(area)),
    this.watch(() => [this.class.area, this.class.degree], ([area, degree]) => this.areaAndDegreeChanged(area, degree)),
    this.watch(
      () => [this.class.area, this.class.degree, this.class.classNumber],
      ([area, degree, classNumber]) => void this.propose(area, degree, classNumber as ClassNumber),
    ),
  ];

  /** The class-number label, as the paged picker dialog asks for it. */
  readonly classNumberName = (choice: unknown): string =>
    classNumberLabel(choice as ClassNumber, this.addClass.subtopicsByClassNumber);

  private watch(values: () => unknown[], fire: (values: unknown[]) => void): Watch {
    return { values, last: values(), fire };
  }

  ngDoCheck(): void {
    for (const w of this.watches) {
      const now = w.values();
      if (now.every((v, i) => v === w.last[i])) continue;
      w.last = now;
      w.fire(now);
    }
  }

  ngOnInit(): void {
    void this.enter();
  }

  ionViewWillEnter(): void {
    this.bar.useClose('', this.headerButtons);
  }

  ionViewDidEnter(): void {
    this.later(() => {
      this.entered = true;
      for (const el of Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('[data-ripple]'))) {
        if (el.querySelector(':scope > ion-ripple-effect')) continue;
        el.classList.add('ion-activatable', 'ripple-parent');
        el.appendChild(document.createElement('ion-ripple-effect'));
      }
    }, 800);
  }

  ionViewWillLeave(): void {
    if (this.bar.right() === this.headerButtons) this.bar.right.set(null);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const t of this.timers) clearTimeout(t);
    this.proposals++;
    const dialog = this.currentDialog;
    this.currentDialog = undefined;
    void dialog?.dismiss();
  }

  private later(step: () => void, ms: number): void {
    this.timers.push(setTimeout(() => !this.destroyed && step(), ms));
  }

  // ----- Entering -----

  /** The loads on entry, issued in this order; each answer is used as it arrives. */
  private async enter(): Promise<void> {
    this.subtopicSliding = false;
    this.addClass.classNumbers = [...CLASS_NUMBER_CHOICES];
    const IdUser = 1;
    const areasAndDegrees = this.model.Areas.getAreas(IdUser).then(async (areas) => {
      this.addClass.areas = areas.filter((area) => area.Selected === 1);
      this.addClass.degrees = await this.model.Degrees.getDegreesByUser(IdUser);
    });
    const environments = this.model.LearningEnvironments.getAll().then((rows) => {
      this.addClass.environments = rows;
      this.class.environment = rows[0];
    });
    areasAndDegrees.catch((error) =>
      this.errorAlert(errorOr(error, () => 'Error obteniendo áreas y grados')),
    );
    environments.catch(() => undefined);
    if (this.mode === 'new' || this.idclass === undefined) return;
    await this.loadSavedClass(this.idclass);
  }

  private async loadSavedClass(idclass: string): Promise<void> {
    try {
      // Only a whole number can name a class; anything else names none, and the store is not asked.
      if (!WHOLE_NUMBER.test(idclass)) {
        this.classMissing = true;
        throw new Error(NO_ITEMS);
      }
      const saved = await this.model.Classes.getClass(idclass).catch((error: unknown) => {
        this.classMissing = true;
        throw error;
      });
      if (this.destroyed) return;
      const plan = this.class;
      if (this.mode === 'edit') {
        this.addClass.messages.saveTitle = 'Clase actualizada';
        this.addClass.messages.saveDescription = 'La clase fue actualizada exitosamente.';
        plan.date = new Date(saved.DateTime);
        plan.time = new Date(saved.DateTime);
      }
      plan.area = saved.IdArea;
      plan.degree = saved.IdDegree;
      plan.group = saved.IdGroup;
      plan.classNumber = saved.ClassNumber === PERSONALIZADA ? PERSONALIZADA : (Number(saved.ClassNumber) as ClassNumber);
      plan.notetitle = saved.NoteTitle ?? '';
      plan.note = noteToPlan(saved.Note);
      plan.environment =
        this.addClass.environments.find((env) => env.IdLearningEnvironment === saved.IdLearningEnvironment) ?? plan.environment;
      void this.loadLounges(saved.IdArea, saved.IdDegree, false);
      for (const row of saved.subtopics) {
        void this.model.Subtopics.getSubtopicById(row.IdSubtopic)
          .then((subtopic) => this.model.Subtopics.getFullSubtopicWithoutActivities(subtopic))
          .then((full) => !this.destroyed && this.addEntry(subtopicEntry(full)))
          .catch(() => undefined); // a subtopic removed since the class was saved is left out
      }
      addActivities(plan.phases, saved.activities);
      void this.loadClassNumberLabels(saved.IdArea, saved.IdDegree);
    } catch (error) {
      await this.errorAlert(`Error obteniendo los datos de la clase ${idclass}`, errorOr(error, () => ''));
    } finally {
      void this.overlay.hide();
    }
  }

  /** The classrooms of the area and degree; with `clear`, a group no longer among them is dropped. */
  private async loadLounges(area: unknown, degree: unknown, clear = true): Promise<void> {
    try {
      const lounges = await this.model.Lounges.getLounges(area as number, degree as number);
      if (this.destroyed) return;
      this.addClass.lounges = lounges;
      if (clear && !lounges.some((option) => option.IdGroup === this.class.group)) this.class.group = undefined;
    } catch (error) {
      await this.errorAlert(
        'Error obteniendo los datos de los grupos',
        errorOr(error, () => JSON.stringify({ error: { area, grado: degree } })),
      );
    }
  }

  /** Replaces the labels once they arrive; a failure keeps the old ones. */
  private async loadClassNumberLabels(area: unknown, degree: unknown): Promise<void> {
    try {
      const entries = await this.model.Subtopics.getSubtopicsByClassNumber(area as number, degree as number);
      this.addClass.subtopicsByClassNumber = classNumberNames(entries);
    } catch {
      // the old labels stay
    }
  }

  // ----- Fields and pickers -----

  get dateText(): string {
    return dateText(this.class.date);
  }

  get timeText(): string {
    return timeText(this.class.time);
  }

  get areaName(): string {
    return this.addClass.areas.find((a) => a.IdArea === this.class.area)?.Name ?? '';
  }

  get degreeName(): string {
    return this.addClass.degrees.find((d) => d.IdDegree === this.class.degree)?.Name ?? '';
  }

  get loungeName(): string {
    return this.addClass.lounges.find((l) => l.IdGroup === this.class.group)?.Lounge ?? '';
  }

  get classNumberText(): string {
    return this.classNumberName(this.class.classNumber);
  }

  get areaAndDegreeSet(): boolean {
    return isSet(this.class.area) && isSet(this.class.degree);
  }

  updateClass(): void {
    this.addClass.updateClass = true;
  }

  preventAreaAndDegree(): void {
    if (!isSet(this.class.area)) void this.alert('Campo requerido', 'Debe seleccionar un área para elegir la clase.');
    else if (!isSet(this.class.degree)) void this.alert('Campo requerido', 'Debe seleccionar un grado para elegir la clase.');
  }

  chooseArea(value: unknown): void {
    this.class.area = value as number;
  }

  chooseDegree(value: unknown): void {
    this.class.degree = value as number;
  }

  chooseClassNumber(value: unknown): void {
    this.class.classNumber = value as ClassNumber;
  }

  chooseLounge(value: unknown): void {
    this.class.group = value as number;
  }

  async openDatePicker(): Promise<void> {
    const day = await this.pickers.pickDate({
      titleLabel: 'Seleccionar la fecha',
      todayLabel: 'Hoy',
      closeLabel: 'Cancelar',
      setLabel: 'Aceptar',
      inputDate: this.startDate,
      mondayFirst: true,
      weeksList: WEEK_DAYS_FROM_SUNDAY,
      monthsList: MONTHS,
    });
    if (day) this.class.date = day;
  }

  async openTimePicker(): Promise<void> {
    const seconds = await this.pickers.pickTime({
      titleLabel: 'Seleccionar la hora',
      setLabel: 'Aceptar',
      closeLabel: 'Cancelar',
      inputTime: this.startTime,
      step: 5,
      format: 12,
    });
    if (seconds !== undefined) this.class.time = timeFromSeconds(seconds);
  }

  // ----- Watches -----

  private areaChanged(area: unknown): void {
    if (!this.addClass.updateClass || !isSet(area)) return;
    void this.model.Degrees.getDegreesByAreaUserAndGroup(area as number, 1).then(
      (degrees) => {
        if (this.destroyed) return;
        this.addClass.degrees = degrees;
        if (!degrees.some((d) => d.IdDegree === this.class.degree)) this.class.degree = undefined;
      },
      () => undefined,
    );
    void this.slides.refresh(SUBTOPICS).then(() => this.slides.slideTo(SUBTOPICS, 0));
  }

  private areaAndDegreeChanged(area: unknown, degree: unknown): void {
    if (!this.addClass.updateClass || !isSet(area) || !isSet(degree)) return;
    void this.loadLounges(area, degree);
    void this.loadClassNumberLabels(area, degree);
  }

  /**
   * The proposal for a class number: teacher-made subtopics stay, everything
   * else goes, and the publisher's subtopics, environment and activities come
   * in. Only the latest proposal's answers are used.
   */
  async propose(area: unknown, degree: unknown, classNumber: ClassNumber): Promise<void> {
    if (!this.addClass.updateClass || !isSet(area) || !isSet(degree) || !isSet(classNumber)) return;
    const plan = this.class;
    const kept = plan.subtopics.filter((entry) => entry.idstandard === 0);
    plan.subtopics.splice(0, plan.subtopics.length, ...(kept.length ? kept : [placeholderEntry()]));
    if (!plan.subtopics.includes(this.actualSubtopic)) this.actualSubtopic = plan.subtopics[0];
    for (const phase of plan.phases) phase.activities.splice(0);
    const ticket = ++this.proposals;
    void this.slides.refresh(SUBTOPICS);
    if (classNumber === PERSONALIZADA) return;
    const current = () => ticket === this.proposals && !this.destroyed;
    void this.overlay.show('circular');
    const floor = new Promise((resolve) => setTimeout(resolve, PROPOSAL_OVERLAY_MS));
    try {
      await this.fillProposal(area, degree, classNumber, current);
      await floor;
    } catch {
      // no alert: the plan keeps what it had after the clearing above
    }
    if (current()) void this.overlay.hide();
  }

  /** The store's part of a proposal, without the overlay; resolves once the plan holds it. */
  async fillProposal(area: unknown, degree: unknown, classNumber: ClassNumber, current: () => boolean = () => true): Promise<void> {
    const rows = await this.model.Subtopics.getDefaultSubtopics(area as number, degree as number, classNumber as number);
    if (!current() || rows.length === 0) return;
    const [first, ...rest] = rows;
    const full = await this.model.Subtopics.getFullSubtopic(first);
    if (!current()) return;
    const plan = this.class;
    plan.environment =
      this.addClass.environments.find((env) => env.IdLearningEnvironment === first.IdLearningEnvironment) ?? plan.environment;
    this.addEntry(subtopicEntry(full));
    addActivities(plan.phases, full.activities ?? []);
    for (const row of rest) this.addEntry(subtopicEntry({ ...row, topic: full.topic, standard: full.standard }));
  }

  // ----- Subtopics -----

  /** Adds an entry: the placeholder goes and sliding comes on; a first entry becomes the active one. */
  addEntry(entry: SubtopicEntry): void {
    const list = this.class.subtopics;
    if (subtopicsEmpty(list)) {
      list.splice(0);
      this.subtopicSliding = true;
    }
    list.push(entry);
    if (list.length === 1) this.actualSubtopic = entry;
    void this.slides.refresh(SUBTOPICS);
  }

  /** The placeholder alone, active, with sliding off. */
  private resetSubtopics(): void {
    const placeholder = placeholderEntry();
    this.class.subtopics.splice(0, this.class.subtopics.length, placeholder);
    this.actualSubtopic = placeholder;
    this.subtopicSliding = false;
  }

  changeActiveSubtopic(index: number): void {
    this.actualSubtopic = this.class.subtopics[index] ?? this.class.subtopics[0];
  }

  prevSlide(handle: string): void {
    this.slides.prevSlide(handle);
  }

  nextSlide(handle: string): void {
    this.slides.nextSlide(handle);
  }

  async openSubtopicModal(): Promise<void> {
    if (!isSet(this.class.area)) return this.alert('Campo requerido', 'Debe seleccionar un área para agregar un subtema.');
    if (!isSet(this.class.degree)) return this.alert('Campo requerido', 'Debe seleccionar un grado para agregar un subtema.');
    const { AddSubtopicDialog } = await import('./addsubtopic-dialog');
    await this.openModal(AddSubtopicDialog);
    await this.loadTopics().catch(() => undefined);
  }

  async loadTopics(): Promise<void> {
    const rows = await this.model.Topics.getTopicsByAreaAndDegree(this.class.area as number, this.class.degree as number);
    this.addClass.topics = [{ IdTopic: 0, Name: 'Personalizado' }, ...rows.map((row) => ({ ...row }))];
    this.addClass.topic = 0;
    await this.getSubtopics();
  }

  async getSubtopics(): Promise<void> {
    const rows = await this.model.Subtopics.getSubtopicsByTopic(this.addClass.topic ?? 0);
    this.addClass.subtopics = rows;
    this.addClass.tempSubtopics = withoutRepeatedNames(rows);
    this.addClass.subtopic = rows[0]?.IdSubtopic ?? 0;
    await this.getActivities();
  }

  getActivities(): Promise<void> {
    return loadActivityChoices(this);
  }

  /**
   * The subtopic dialog's confirm: a publisher subtopic, or a teacher-made
   * topic with its one subtopic. A tap while one runs adds nothing more.
   */
  addSubtopic(): Promise<void> {
    return this.confirmDialog(() => this.addChosenOrTeacherSubtopic());
  }

  private async addChosenOrTeacherSubtopic(): Promise<void> {
    const state = this.addClass;
    if (state.topic === undefined || state.topic === null) {
      return this.alert('Campos requerido', 'Debe seleccionar un tema para agregar a la clase');
    }
    if (state.topic !== 0) {
      if (!state.subtopic) return this.alert('Campos requeridos', 'Debe seleccionar un subtema para agregar a la clase');
      await this.loadChosenSubtopic();
      return;
    }
    const form = state.newTopic;
    for (const key of Object.keys(form) as (keyof typeof form)[]) form[key] = form[key].trim();
    if (!isSet(this.class.area)) return this.alert('Campo requerido', 'Debe seleccionar un área para agregar un tema personalizado.');
    if (!isSet(this.class.degree)) return this.alert('Campo requerido', 'Debe seleccionar un grado para agregar un tema personalizado.');
    if (!form.topic) return this.alert('Campo requerido', 'El nombre del tema es requerido');
    if (!form.subtopic) return this.alert('Campo requerido', 'El nombre del subtema es requerido');
    let created: { IdSubtopic: number };
    try {
      created = await this.model.Subtopics.addTeacherMadeSubtopic(
        { Name: form.topic, DBA: form.DBA },
        {
          Name: form.subtopic,
          IdArea: this.class.area as number,
          IdDegree: this.class.degree as number,
          Learnings: form.learnings,
          LearningEvidences: form.learningEvidences,
        },
      );
    } catch (error) {
      return this.errorAlert(
        'Error agregando un subtema personalizado',
        errorOr(error, () => JSON.stringify({ error: { tema: form, clase: this.class } })),
      );
    }
    state.subtopic = created.IdSubtopic;
    if (await this.loadChosenSubtopic()) state.newTopic = { topic: '', subtopic: '', DBA: '', learnings: '', learningEvidences: '' };
  }

  /** Adds the chosen subtopic, filled, as an entry and closes the dialog; its activities stay out. */
  private async loadChosenSubtopic(): Promise<boolean> {
    const id = this.addClass.subtopic;
    try {
      const row = await this.model.Subtopics.getSubtopicById(id);
      const full = await this.model.Subtopics.getFullSubtopic({ ...row });
      this.addEntry(subtopicEntry(full));
      this.closeModal();
      return true;
    } catch {
      await this.errorAlert(`Error obteniendo los datos de el subtema ${id}`);
      return false;
    }
  }

  /**
   * Removes the shown subtopic, and its activities, from the plan; a teacher-made
   * one also from the store. A second tap while the question is open asks nothing.
   */
  deleteActiveSubtopic(): Promise<void> {
    return this.removal.run(() => this.removeActiveSubtopic());
  }

  private async removeActiveSubtopic(): Promise<void> {
    const list = this.class.subtopics;
    if (subtopicsEmpty(list)) return;
    if (!(await this.confirm('Borrar subtema', '¿Está seguro que desea borrar este subtema?'))) return;
    void this.overlay.show('circular');
    const entry = this.actualSubtopic;
    if (entry.idstandard === 0) {
      Promise.all([
        this.model.Topics.deleteTopic(entry.idtopic as number),
        this.model.Subtopics.deleteSubtopic(entry.idsubtopic as number),
      ]).catch((error) =>
        this.errorAlert('Error borrando un subtema de la clase', errorOr(error, () => JSON.stringify({ error: entry }))),
      );
    }
    for (const phase of this.class.phases) {
      const others = phase.activities.filter((activity) => !sameId(activity.idsubtopic, entry.idsubtopic));
      phase.activities.splice(0, phase.activities.length, ...others);
    }
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
    if (list.length === 0) {
      this.resetSubtopics();
      for (const phase of this.class.phases) phase.activities.splice(0);
    }
    this.later(async () => {
      await this.slides.refresh(SUBTOPICS);
      void this.overlay.hide();
      this.slides.slideTo(SUBTOPICS, 0);
      this.actualSubtopic = list[0];
    }, REMOVAL_REFRESH_MS);
  }

  // ----- Save and the shared operations (see EditorHost) -----

  saveClass(): Promise<void> {
    return this.saver.save(this);
  }

  /**
   * Opens a dialog on this editor, with the slide-in-from-below entrance, as the
   * current dialog. A second tap while one is opening or open opens nothing, so
   * no dialog is left behind that `closeModal` cannot reach.
   */
  async openModal(component: unknown, props: Record<string, unknown> = {}): Promise<void> {
    if (this.currentDialog || this.openingDialog) return;
    this.openingDialog = true;
    let dialog: HTMLIonModalElement;
    try {
      dialog = await this.modals.create({
        component: component as never,
        componentProps: { editor: this, ...props },
        backdropDismiss: false,
        cssClass: ['app-modal', 'full-size-modal', 'addclass-modal'],
      });
    } finally {
      this.openingDialog = false;
    }
    if (this.destroyed) {
      void dialog.remove();
      return;
    }
    this.currentDialog = dialog;
    this.dialogClosed = false;
    void dialog.onDidDismiss().then(() => {
      if (this.currentDialog === dialog) this.currentDialog = undefined;
    });
    await dialog.present();
  }

  closeModal(): void {
    const dialog = this.currentDialog;
    this.currentDialog = undefined;
    if (dialog) this.dialogClosed = true;
    void dialog?.dismiss();
  }

  confirmDialog(confirm: () => void | Promise<void>): Promise<void> {
    // The dialog slides out for a moment after its confirm closed it, and still takes taps.
    if (this.dialogClosed) return Promise.resolve();
    return this.dialogConfirm.run(async () => {
      await confirm();
    });
  }

  /** Resolves once the alert shows; its body is plain text with line breaks. */
  async errorAlert(...lines: string[]): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Error',
      message: supportMessage(...lines),
      buttons: ['OK'],
      cssClass: [LINES_ALERT, 'addclass-alert'],
    });
    await alert.present();
  }

  async alert(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'], cssClass: 'addclass-alert' });
    await alert.present();
    await alert.onDidDismiss();
  }

  confirm(header: string, message: string, subHeader?: string): Promise<boolean> {
    return askSiNo(this.alerts, { header, message, subHeader, cssClass: 'addclass-alert' });
  }
}
