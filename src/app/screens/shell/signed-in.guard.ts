import { inject } from '@angular/core';
import { RedirectCommand, Router, type CanActivateFn } from '@angular/router';
import { Model } from '../../store/model';
import { Startup } from './startup';

/** Goes to an address in place of the one asked for, which then stays out of the history. */
function instead(router: Router, url: string): RedirectCommand {
  return new RedirectCommand(router.parseUrl(url), { replaceUrl: true });
}

/**
 * Whether the teacher has signed in: user 1's stored `Email` is set, read from
 * the store once start-up is done. Fails when start-up failed or the row cannot
 * be read. Called at the start of a guard, where the services can be injected.
 */
function whetherSignedIn(): Promise<boolean> {
  const startup = inject(Startup);
  const model = inject(Model);
  return (async () => {
    await startup.deviceReady;
    const user = await model.Users.loadUser();
    return Boolean(user.Email);
  })();
}

/**
 * The screens under the shell are the signed-in teacher's: user 1's stored
 * `Email` must be set, or the address goes to the sign-in. The row is read from
 * the store, not the cached record, so that only a finished sign-in counts.
 * Start-up comes first; when it fails, or the row cannot be read, the splash
 * screen shows why.
 */
export const signedIn: CanActivateFn = async () => {
  const router = inject(Router);
  const signed = whetherSignedIn();
  try {
    return (await signed) ? true : instead(router, '/login');
  } catch {
    return router.parseUrl('/splash');
  }
};

/**
 * The sign-in is the gate of the first start only. A signed-in teacher who
 * reaches it again (back through the history, or its address opened) goes to
 * the calendar instead, and the sign-in's entry is replaced, so that back
 * never shows the form once the teacher is in.
 */
export const signedOut: CanActivateFn = async () => {
  const router = inject(Router);
  const signed = whetherSignedIn();
  try {
    return (await signed) ? instead(router, '/app/calendar') : true;
  } catch {
    // The form itself tells of a store that cannot be read, at the attempt.
    return true;
  }
};

/**
 * The splash screen belongs to the start of the app. Reached again later (the
 * browser's back from the first screen after it), it sends the teacher on at
 * once, as it did at the start, and leaves no entry of its own behind, so that
 * back cannot lead round in a circle.
 */
export const onlyAtStart: CanActivateFn = async () => {
  const router = inject(Router);
  if (!router.navigated) return true;
  const signed = whetherSignedIn();
  try {
    return instead(router, (await signed) ? '/app/calendar' : '/login');
  } catch {
    // A failed start stays on the splash screen, which shows the error.
    return true;
  }
};
