import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { gestureSettings } from './app/screens/shell/gestures';
import { registerIcons } from './app/screens/icons';
import { fetchFirstScreens } from './app/screens/shell/first-screens';

/** Starts the framework and the app; the page calls it once this tab holds the database. */
export function startApp(): void {
  // A hold survives up to 20 pixels of finger movement.
  gestureSettings.holdTolerance = 20;
  registerIcons();
  fetchFirstScreens(window.localStorage);
  bootstrapApplication(App, appConfig).catch((err) => console.error(err));
}
