import type { Injector } from '@angular/core';

/** Hooks for the end-to-end build, which replaces this file; the shipped app has none. */
export function installTestingHooks(_injector: Injector): void {}
