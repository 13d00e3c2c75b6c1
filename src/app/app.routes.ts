/*
 * Maps addresses to screens, each fetched with a dynamic import when its route is entered for the
 * first time. Routes are tried from the top, so the catch-all has to stay last or it would take
 * every address below it. The splash has a guard of its own, while the sign-in and the shell share
 * afterStartup and add signedOut and signedIn to it.
 */
import type { Routes } from '@angular/router';
import { onlyAtStart, signedIn, signedOut } from './screens/shell/signed-in.guard';
import { afterStartup } from './screens/shell/startup';

/**
 * The route table. Screens under /app render inside the shell and are open to
 * the signed-in teacher only; every address that matches no route, the empty
 * one included, goes to the splash screen.
 */
export const routes: Routes = [
  { path: 'splash', canActivate: [onlyAtStart], loadComponent: () => import('./screens/splash/splash.controller').then((m) => m.SplashController) },
  { path: 'login', canActivate: [afterStartup, signedOut], loadComponent: () => import('./screens/login/login.controller').then((m) => m.LoginController) },
  {
    path: 'app',
    canActivate: [afterStartup, signedIn],
    // The children carry no guards: the two above run on entering app, and moving from one child
    // to another does not run them again. An address like app/addclass/5 passes over the bare
    // addclass route, which would leave a segment unmatched, and gives idclass the value 5.
    loadComponent: () => import('./screens/shell/app.controller').then((m) => m.AppController),
    children: [
      { path: 'configuration', loadComponent: () => import('./screens/configuration/configuration.controller').then((m) => m.ConfigurationController) },
      { path: 'calendar', loadComponent: () => import('./screens/calendar/calendar.controller').then((m) => m.CalendarController) },
      { path: 'groups', loadComponent: () => import('./screens/groups/groups.controller').then((m) => m.GroupsController) },
      { path: 'addclass', loadComponent: () => import('./screens/addclass/addclass.controller').then((m) => m.AddClassController) },
      { path: 'addclass/:idclass', loadComponent: () => import('./screens/addclass/addclass.controller').then((m) => m.AddClassController) },
      { path: 'addclass/:idclass/:iscopy', loadComponent: () => import('./screens/addclass/addclass.controller').then((m) => m.AddClassController) },
      { path: 'detailsclass/:idclass', loadComponent: () => import('./screens/detailsclass/detailsclass.controller').then((m) => m.DetailsClassController) },
      { path: 'notes', loadComponent: () => import('./screens/notes/notes.controller').then((m) => m.NotesController) },
      { path: 'addgroup', loadComponent: () => import('./screens/addgroup/addgroup.controller').then((m) => m.AddGroupController) },
      { path: 'addgroup/:id', loadComponent: () => import('./screens/addgroup/addgroup.controller').then((m) => m.AddGroupController) },
    ],
  },
  { path: '**', redirectTo: 'splash' },
];
