import { expect, type Locator, type Page } from '@playwright/test';
import { ScreenPage } from './screen.page';

export { startSignedIn } from './screen.page';

/** The texts of a PDF given as a data URI, one entry per page, the page's text runs joined by blanks. */
export async function pdfText(dataUri: string): Promise<string[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const base64 = dataUri.slice(dataUri.indexOf(',') + 1);
  const doc = await getDocument({ data: new Uint8Array(Buffer.from(base64, 'base64')), useSystemFonts: true }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' ').replace(/\s+/g, ' '));
  }
  await doc.destroy();
  return pages;
}

export type DetailsField = 'date' | 'area' | 'degree' | 'time' | 'class-number' | 'lounge';

/** The class details screen. */
export class DetailsPage extends ScreenPage {
  constructor(page: Page) {
    super(page, 'app-detailsclass');
  }

  /** Opens the details of a class by its address and waits until the class has been read. */
  async open(idclass: number | string): Promise<void> {
    await this.app.start(`/app/detailsclass/${idclass}`);
    await this.waitLoaded();
  }

  async waitLoaded(): Promise<void> {
    await expect(this.screen()).toBeVisible();
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  value(field: DetailsField): Locator {
    return this.screen().locator(`.details-${field} .value`);
  }

  slides(): Locator {
    return this.screen().locator('.details-subtopic');
  }

  /** The texts of one subtopic slide. */
  async slide(index: number): Promise<Record<string, string | string[]>> {
    const slide = this.slides().nth(index);
    const lines = (box: string) => slide.locator(`.details-${box} li`).allInnerTexts();
    return {
      standard: await slide.locator('.details-standard').innerText(),
      topic: await slide.locator('.details-topic').innerText(),
      subtopic: await slide.locator('.details-subtopic-name').innerText(),
      DBA: await lines('dba'),
      learnings: await lines('learnings'),
      learningEvidences: await lines('evidences'),
    };
  }

  async nextSlide(): Promise<void> {
    await this.screen().locator('.details-next').click();
  }

  async prevSlide(): Promise<void> {
    await this.screen().locator('.details-prev').click();
  }

  /** The index of the subtopic slide on show. */
  async shownSlide(): Promise<number> {
    return this.slides().evaluateAll((slides) => slides.findIndex((slide) => slide.classList.contains('swiper-slide-active')));
  }

  totalTime(): Locator {
    return this.screen().locator('.details-total .value');
  }

  phases(): Locator {
    return this.screen().locator('.details-phase');
  }

  selectedPhase(): Locator {
    return this.screen().locator('.details-phase.selected');
  }

  async selectPhase(name: string): Promise<void> {
    await this.phases().filter({ hasText: name }).click();
    await expect(this.selectedPhase()).toHaveText(name);
  }

  activityRows(): Locator {
    return this.screen().locator('.details-activity:not(.details-activity-head)');
  }

  /** The rows of the shown phase: description and time. */
  async activities(): Promise<string[][]> {
    return this.activityRows().evaluateAll((rows) =>
      rows.map((row) => [row.querySelector('.description')?.textContent ?? '', row.querySelector('.time')?.textContent ?? '']),
    );
  }

  note(): Locator {
    return this.screen().locator('.details-note');
  }

  environment(): Locator {
    return this.screen().locator('img.details-environment');
  }

  /** The bar's close button: back in history. */
  async shellClose(): Promise<void> {
    await this.page.locator('app-shell .close-button').click();
  }

  async deleteClass(): Promise<void> {
    await this.page.locator('app-shell .details-delete').click();
  }

  async copy(): Promise<void> {
    await this.page.locator('app-shell .details-copy').click();
  }

  async edit(): Promise<void> {
    await this.page.locator('app-shell .details-edit').click();
  }

  async exportPdf(): Promise<void> {
    await this.screen().locator('.details-pdf').click();
  }

  viewers(): Locator {
    return this.page.locator('ion-modal app-pdf-viewer');
  }

  /** The document in the top viewer, once it shows one. */
  async viewerDocument(): Promise<string> {
    const frame = this.viewers().last().locator('iframe.pdf-frame');
    await expect(frame).toHaveAttribute('src', /^data:application\/pdf/);
    return (await frame.getAttribute('src')) ?? '';
  }

  /** Exports the class and reads back the texts of the document that the viewer shows. */
  async exportedText(): Promise<string> {
    const before = await this.viewers().count();
    await this.exportPdf();
    await expect(this.viewers()).toHaveCount(before + 1);
    return (await pdfText(await this.viewerDocument())).join(' ');
  }

  /** The inputs the document builder was given, one list per export, in order (the end-to-end build records them). */
  async pdfInputs(): Promise<unknown[][]> {
    return this.page.evaluate(() => ((window as unknown as { tarvoloPdfInputs?: unknown[][] }).tarvoloPdfInputs ?? []));
  }

  async closeViewer(): Promise<void> {
    const before = await this.viewers().count();
    await this.viewers().last().locator('.pdf-close').click();
    await expect(this.viewers()).toHaveCount(before - 1);
  }
}
