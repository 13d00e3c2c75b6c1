import {
  ApplicationConfig, type EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideAppInitializer,
  provideBrowserGlobalErrorListeners, provideZoneChangeDetection,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { routes } from './app.routes';
import { Startup } from './screens/shell/startup';
import { UrlPolicySanitizer } from './screens/shell/url-policy';
import { provideBrowserFamilyAdaptations } from './screens/widgets/browser-family';
import { provideStore } from './store/providers';
import { installTestingHooks } from './testing-hooks';

/**
 * The screen framework's app-wide setup: its settings, its start and route inputs for its outlet.
 * It leaves out the overlay controllers of the framework's own setup function: no screen opens a
 * popover, the dialogs open only inside the shell, which provides the modal controller itself,
 * and either controller would bring its component's code into the start-up code.
 */
function provideScreenFramework(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Its components are custom elements that are never hydrated: nothing hides them meanwhile.
      document.documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
  ]);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideScreenFramework({
      mode: 'md',
      backButtonText: '',
      backButtonIcon: 'arrow-back',
      spinner: 'crescent',
      loadingSpinner: 'crescent',
      swipeBackEnabled: false,
    }),
    provideRouter(routes),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: DomSanitizer, useClass: UrlPolicySanitizer },
    provideStore(),
    provideBrowserFamilyAdaptations(),
    provideAppInitializer(() => {
      installTestingHooks(inject(Injector));
      inject(Startup).run();
    }),
  ],
};
