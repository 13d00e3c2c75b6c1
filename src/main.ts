import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { gestureSettings } from './app/screens/shell/gestures';
import { registerIcons } from './app/screens/icons';
import { holdDatabase } from './app/store/single-owner';

// A hold survives up to 20 pixels of finger movement.
gestureSettings.holdTolerance = 20;
registerIcons();

void holdDatabase().then((owner) => {
  if (owner) {
    bootstrapApplication(App, appConfig).catch((err) => console.error(err));
  } else {
    document.body.innerHTML =
      '<main class="second-tab" role="alert"><h1>Tarvolo ya está abierto</h1>' +
      '<p>La aplicación está abierta en otra pestaña o ventana. Ciérrela allí y vuelva a cargar esta página.</p></main>';
  }
});
