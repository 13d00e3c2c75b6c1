// jsdom lacks what Ionic's components look for at start.
class IntersectionObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] { return []; }
}
(globalThis as unknown as { IntersectionObserver: unknown }).IntersectionObserver ??= IntersectionObserverStub;

// The app's icons register in a chunk of their own; a component test must find them there before its first icon draws.
import { beforeAll } from 'vitest';
import { registerIcons } from './app/screens/icons';

beforeAll(() => registerIcons());
