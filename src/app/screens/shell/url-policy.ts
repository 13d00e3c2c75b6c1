import { Injectable, SecurityContext } from '@angular/core';
import { ɵDomSanitizerImpl as DomSanitizerImpl } from '@angular/platform-browser';

const IMAGE_SCHEMES = /^\s*(https?|ftp|file|blob|content|ms-appx|x-wmapp0):/i;
const LINK_SCHEMES = /^\s*(https?|ftp|mailto|file|ghttp|ghttps|ms-appx|x-wmapp0):/i;

/** Whether an image source may load: by the scheme of its resolved address, or a data image or app picture. */
export function isAllowedImage(src: string, base = document.baseURI): boolean {
  let resolved = src;
  try {
    resolved = new URL(src.trim(), base).href;
  } catch {
    // an address that does not resolve is judged as written
  }
  return IMAGE_SCHEMES.test(resolved) || src.includes('data:image/') || src.includes('img/');
}

/** Whether a link target may be followed, by its scheme as written. */
export function isAllowedLink(href: string): boolean {
  return LINK_SCHEMES.test(href);
}

/** Whether a frame may load an address: only a PDF document given as a data URI, as the in-app viewer shows. */
export function isAllowedDocument(url: string): boolean {
  return /^data:application\/pdf[;,]/i.test(url);
}

/**
 * Bound addresses pass only the schemes the app uses; anything else (such as
 * `javascript:`) is made inert. Angular binds image sources and link targets
 * in one context, so an address passes when either rule accepts it.
 */
@Injectable()
export class UrlPolicySanitizer extends DomSanitizerImpl {
  override sanitize(context: SecurityContext, value: unknown): string | null {
    if (context === SecurityContext.URL && typeof value === 'string') {
      return isAllowedImage(value) || isAllowedLink(value) ? value : `unsafe:${value}`;
    }
    if (context === SecurityContext.RESOURCE_URL) {
      // The base refuses any address not marked trusted; of the trusted ones, frames load PDF data URIs only.
      const url = super.sanitize(context, value as string);
      if (url === null || url === '' || isAllowedDocument(url)) return url;
      throw new Error(`La dirección no se puede abrir en la aplicación: ${url.slice(0, 40)}`);
    }
    return super.sanitize(context, value as string);
  }
}
