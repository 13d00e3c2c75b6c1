// The bare page: starts the worker at once and notes when the database has answered.
const worker = new Worker(new URL('worker.js', import.meta.url), { type: 'module' });
worker.onmessage = ({ data }) => {
  window.bareOpened = { at: performance.now(), ...data };
};
