import type { AlertController } from '@ionic/angular';

/** What a confirm popup says: its title, its question and, where it has one, a subtitle. */
export interface Question {
  header: string;
  message: string;
  subHeader?: string;
  cssClass?: string | string[];
}

/**
 * Asks a question with the buttons "No" and "Si"; resolves true on "Si", false on "No" or any other close.
 * It resolves once the popup has gone, or, with `atAnswer`, as soon as a button is pressed, while the popup
 * still fades out: a screen that holds its buttons while it asks then gives them back at once.
 */
export async function askSiNo(alerts: AlertController, question: Question, atAnswer = false): Promise<boolean> {
  const alert = await alerts.create({
    ...question,
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Si', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await (atAnswer ? alert.onWillDismiss() : alert.onDidDismiss());
  return role === 'confirm';
}
