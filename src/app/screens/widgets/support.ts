import { generatedSettings } from '../../settings.generated';

/** The address that the generic support text names; a build setting. */
export const supportEmail: string = generatedSettings.supportEmail;

/** The request, in front of an editor's failure, to send a screenshot to support. */
export function supportText(email: string = supportEmail): string {
  return (
    'Ha ocurrido un error, te agradeceríamos que hagas una captura de pantalla y la envíes al correo ' +
    email +
    ', esto nos permitirá revisar el problema y mejorar la aplicación.'
  );
}

/**
 * An error alert's body: the support text, then each line on a line of its own.
 * Alerts show their message as plain text, so a stored or typed text in a line
 * can never become markup; give the alert `LINES_ALERT` as its css class so
 * that the line breaks show.
 */
export function supportMessage(...lines: string[]): string {
  return [supportText(), ...lines].join('\n');
}

/** The css class of an alert whose plain-text message keeps its line breaks. */
export const LINES_ALERT = 'alert-lines';
