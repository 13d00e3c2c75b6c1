import { ApplicationConfig, Injector, inject, provideAppInitializer, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { routes } from './app.routes';
import { Startup } from './screens/shell/startup';
import { UrlPolicySanitizer } from './screens/shell/url-policy';
import { provideBrowserFamilyAdaptations } from './screens/widgets/browser-family';
import { provideStore } from './store/providers';
import { installTestingHooks } from './testing-hooks';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({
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
