import { holdDatabase } from './app/store/single-owner';
import { databaseEngine } from './app/store/worker-engine';

// The page's first code is kept small, so that the database worker starts as soon
// as the page does: it loads the engine while the framework's code downloads and
// starts. It opens the database only once this tab holds the lock.
databaseEngine().begin();

// The page runs this script as soon as it arrives, while it still reads its head and
// loads its stylesheets. The framework and the screens come in with the app's own code,
// asked for once the page's polyfills have run: the framework needs them in place
// before its first line. They run before DOMContentLoaded, after the stylesheets.
const polyfilled = new Promise<void>((resolve) => {
  if ('Zone' in globalThis || document.readyState === 'complete') resolve();
  else {
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    window.addEventListener('load', () => resolve(), { once: true });
  }
});
const app = polyfilled.then(() => import('./app-start'));
app.catch(() => undefined); // reported when the app starts

/** While another tab holds the database: what this one waits for, and a way to try again. */
function showWaiting(): HTMLElement {
  const box = document.createElement('main');
  box.className = 'second-tab';
  box.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.textContent = 'Tarvolo ya está abierto';
  const text = document.createElement('p');
  text.textContent =
    'La aplicación está abierta en otra pestaña o ventana. Ciérrela allí y esta página se abrirá sola.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.className = 'second-tab-retry';
  retry.textContent = 'Reintentar';
  retry.addEventListener('click', () => location.reload());
  box.append(title, text, retry);
  document.body.append(box);
  return box;
}

// A tab that is reloading may hold the lock for a moment while its old page
// goes away: the message shows only when the wait lasts.
let waiting: HTMLElement | undefined;
let soon: ReturnType<typeof setTimeout> | undefined;
function start(): void {
  clearTimeout(soon);
  waiting?.remove();
  // The worker loads the engine and opens the database while the framework starts.
  void databaseEngine().open().catch(() => undefined); // start-up reports the failure
  app.then((code) => code.startApp(), (err) => console.error(err));
}

// Where the lock itself cannot be had, the app starts all the same: the worker
// still refuses to open a database that another tab holds.
void holdDatabase(() => (soon = setTimeout(() => (waiting = showWaiting()), 1000))).then(start, (error) => {
  console.warn('No se pudo reservar la base de datos para esta pestaña:', error);
  start();
});
