import {
  ApplicationConfig, type EnvironmentProviders, Injector, inject, makeEnvironmentProviders, provideAppInitializer,
  provideBrowserGlobalErrorListeners, provideZoneChangeDetection,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { ModalController } from '@ionic/angular/modal-controller';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { routes } from './app.routes';
import { Startup } from './screens/shell/startup';
import { UrlPolicySanitizer } from './screens/shell/url-policy';
import { provideBrowserFamilyAdaptations } from './screens/widgets/browser-family';
import { provideStore } from './store/providers';
import { installTestingHooks } from './testing-hooks';

/**
 * The screen framework's app-wide setup: its settings, its start, route inputs for its outlet and
 * the modal controller of the dialogs. It leaves out the popover controller of the framework's own
 * setup function: no screen opens a popover, and that controller would bring the popover
 * component's code into the start-up code.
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
    AngularDelegate,
    ModalController,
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
