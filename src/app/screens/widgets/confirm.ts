import type { AlertController } from '@ionic/angular';

/** What a confirm popup says: its title, its question and, where it has one, a subtitle. */
export interface Question {
  header: string;
  message: string;
  subHeader?: string;
  cssClass?: string | string[];
}

/**
 * Asks a question with the buttons "No" and "Si"; resolves true on "Si", false
 * on "No" or any other close. It resolves as soon as the answer is given, while
 * the popup still fades out, so a tap right after the answer is not lost.
 */
export async function askSiNo(alerts: AlertController, question: Question): Promise<boolean> {
  const alert = await alerts.create({
    ...question,
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Si', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onWillDismiss();
  return role === 'confirm';
}
