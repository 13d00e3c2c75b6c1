import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, Injectable, NgZone, Provider, inject, provideAppInitializer } from '@angular/core';
import { EVENT_MANAGER_PLUGINS, EventManagerPlugin } from '@angular/platform-browser';

/** The web views of Windows devices that need the adaptations below. */
export function isTridentFamily(userAgent: string = navigator.userAgent): boolean {
  return userAgent.toLowerCase().includes('trident');
}

/** Where a drop-down list must open the system's own list: Windows Phone, that family, or the Edge platform. */
export function needsSystemDropDowns(userAgent: string = navigator.userAgent): boolean {
  const ua = userAgent.toLowerCase();
  return isTridentFamily(ua) || ua.includes('windows phone') || / edge\//.test(ua);
}

/**
 * In those web views a tap can arrive as two clicks in one burst. A click that
 * arrives while the guard is set is dropped; otherwise the handler runs (inside
 * the view refresh that Angular's zone gives every listener) and the guard is
 * set, to be cleared by a 1 ms timer that refreshes nothing.
 */
@Injectable()
export class ClickGuardPlugin extends EventManagerPlugin {
  private readonly zone = inject(NgZone);
  private guarded = false;

  constructor() {
    super(inject(DOCUMENT));
  }

  override supports(eventName: string): boolean {
    return eventName === 'click' && isTridentFamily();
  }

  override addEventListener(element: HTMLElement, eventName: string, handler: (event: Event) => void): () => void {
    const guarded = (event: Event) => {
      if (this.guarded) return;
      this.guarded = true;
      this.zone.runOutsideAngular(() => setTimeout(() => (this.guarded = false), 1));
      handler(event);
    };
    element.addEventListener(eventName, guarded, false);
    return () => element.removeEventListener(eventName, guarded, false);
  }
}

const DROP_DOWNS = 'select, ion-select, ion-datetime';

function markDropDowns(root: ParentNode): void {
  if (root instanceof Element && root.matches(DROP_DOWNS)) root.setAttribute('data-tap-disabled', 'true');
  for (const el of Array.from(root.querySelectorAll(DROP_DOWNS))) el.setAttribute('data-tap-disabled', 'true');
}

/** Marks every drop-down list, now and as screens add them, to bypass the framework's tap handling. */
export function watchDropDowns(doc: Document): MutationObserver {
  markDropDowns(doc);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) change.addedNodes.forEach((node) => node instanceof Element && markDropDowns(node));
  });
  observer.observe(doc.documentElement, { childList: true, subtree: true });
  return observer;
}

/** The adaptations for that browser family; they do nothing elsewhere. */
export function provideBrowserFamilyAdaptations(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: EVENT_MANAGER_PLUGINS, useClass: ClickGuardPlugin, multi: true },
    provideAppInitializer(() => {
      if (needsSystemDropDowns()) watchDropDowns(inject(DOCUMENT));
    }),
  ];
}
