/*
 * Checks the address rules in two ways: the image and link predicates are called directly, while
 * the frame rule is also run through the sanitizer Angular would use. Each table pairs an address
 * with the expected verdict, so a scheme added to or dropped from a pattern should get a row here.
 */
import { describe, expect, it } from 'vitest';
import { SecurityContext } from '@angular/core';
import { UrlPolicySanitizer, isAllowedDocument, isAllowedImage, isAllowedLink } from './url-policy';

/**
 * Passed explicitly so that relative sources resolve the same way in any test environment:
 * `img/env/3.png` becomes an `http:` address under it, while `javascript:alert(1)` keeps its own
 * scheme.
 */
const base = 'http://127.0.0.1:4200/app/calendar';

describe('image sources', () => {
  it.each([
    ['img/env/3.png', true],
    ['  https://example.org/a.png', true],
    ['blob:http://127.0.0.1/1234', true],
    ['data:image/png;base64,AAAA', true],
    ['content://media/1', true],
    ['ms-appx:///img/x.png', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s → %s', (src, allowed) => {
    expect(isAllowedImage(src, base)).toBe(allowed);
  });
});

// `blob:` is accepted for images but refused here, so the two lists must be tested apart.
describe('link targets', () => {
  it.each([
    ['mailto:soporte@example.org', true],
    [' https://example.org', true],
    ['ghttps://x', true],
    ['x-wmapp0:page', true],
    ['javascript:alert(1)', false],
    ['blob:http://127.0.0.1/1', false],
    ['tel:123', false],
  ])('%s → %s', (href, allowed) => {
    expect(isAllowedLink(href)).toBe(allowed);
  });
});

describe('frame sources', () => {
  const sanitizer = new UrlPolicySanitizer(document);
  const frame = (url: unknown) => sanitizer.sanitize(SecurityContext.RESOURCE_URL, url as string);

  it.each([
    ['data:application/pdf;filename=generated.pdf;base64,JVBERi0=', true],
    ['data:application/pdf;base64,JVBERi0=', true],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:application/pdfx;base64,AAAA', false],
    ['https://example.org/plan.pdf', false],
    ['javascript:alert(1)', false],
  ])('marked trusted: %s → %s', (url, allowed) => {
    // Marking gets the address past the base class's refusal, so a throw in this table comes from
    // the PDF check alone. `data:application/pdfx` fails there because `pdf` must be followed by
    // `;` or `,`.
    const marked = sanitizer.bypassSecurityTrustResourceUrl(url);
    if (allowed) expect(frame(marked)).toBe(url);
    else expect(() => frame(marked)).toThrow();
    expect(isAllowedDocument(url)).toBe(allowed);
  });

  // The counterpart of the table above: an allowed format does not replace the mark, since the
  // base class throws on a plain string before the PDF check is reached.
  it('refuses a PDF data URI that is not marked trusted', () => {
    expect(() => frame('data:application/pdf;base64,JVBERi0=')).toThrow();
  });
});
