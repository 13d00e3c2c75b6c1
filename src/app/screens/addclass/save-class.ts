import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { Id } from '../../store/ids';
import { LoadingOverlay } from '../widgets/loading';
import { SaveGuard } from '../widgets/save-guard';
import { LINES_ALERT, supportMessage } from '../widgets/support';
import type { EditorHost } from './addclass.state';
import { REQUIRED_TITLE, classRecord, failureText, missingField, phaseActivityRecords, subtopicRecords } from './class-records';

/**
 * The editor's save: validates the plan, asks before a second class with the
 * same area, degree, group and class number, writes the class whole, and
 * leaves for the calendar. The write is one transaction: a failure leaves the
 * stored class as it was, and the editor keeps its plan for another try.
 */
@Injectable({ providedIn: 'root' })
export class ClassSaver {
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly overlay = inject(LoadingOverlay);
  /** Each editor's save button: a second tap while its save and alerts are under way does nothing. */
  private readonly guards = new WeakMap<EditorHost, SaveGuard>();

  save(editor: EditorHost): Promise<void> {
    let guard = this.guards.get(editor);
    if (!guard) this.guards.set(editor, (guard = new SaveGuard()));
    return guard.run(() => this.run(editor));
  }

  private async run(editor: EditorHost): Promise<void> {
    const plan = editor.class;
    const message = missingField(plan);
    if (message) {
      await editor.alert(REQUIRED_TITLE, message);
      return;
    }
    if (!(await this.mayWrite(editor))) return;

    const record = classRecord(plan, editor.mode, editor.idclass);
    await this.overlay.show('circular');
    try {
      await editor.model.Classes.saveClass(1, record, subtopicRecords(plan), phaseActivityRecords(plan));
    } catch (error) {
      const alert = await this.present('Error', supportMessage('Error guardando los datos de una clase', failureText(error, plan)));
      // Listened for before the overlay goes: an alert closed meanwhile would otherwise never report it.
      const closed = alert.onDidDismiss();
      await this.overlay.hide();
      await closed;
      return;
    }
    const { saveTitle, saveDescription } = editor.addClass.messages;
    const alert = await this.present(saveTitle, saveDescription);
    const closed = alert.onDidDismiss();
    await this.overlay.hide();
    await closed;
    // The calendar becomes the new root: neither back nor the history lead into the editor again.
    await this.nav.navigateRoot('/app/calendar', { animated: false, animationDirection: 'back', replaceUrl: true });
  }

  /**
   * Whether the write may follow the duplicate check: no class has the same
   * four values, the edited class is among them, or the teacher goes on. A
   * failed check writes nothing and shows nothing.
   */
  private async mayWrite(editor: EditorHost): Promise<boolean> {
    const plan = editor.class;
    let same: { IdClass: number }[];
    try {
      same = await editor.model.Classes.getClassesByAreaDegreeGroupAndClassNumber(
        plan.area as Id, plan.degree as Id, plan.group as Id, plan.classNumber as Id,
      );
    } catch {
      return false;
    }
    if (same.length === 0) return true;
    if (editor.mode === 'edit' && same.some((c) => String(c.IdClass) === String(editor.idclass))) return true;
    return editor.confirm('Clase existente', '¿Desea continuar?', 'Esta clase ya ha sido creada.');
  }

  private async present(header: string, message: string): Promise<HTMLIonAlertElement> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'], cssClass: LINES_ALERT, backdropDismiss: false });
    await alert.present();
    return alert;
  }
}
