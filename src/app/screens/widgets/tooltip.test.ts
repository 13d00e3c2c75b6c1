/*
 * Mounts an image with a tooltip, clicks it and reads the bubble that appears elsewhere in the
 * document. The fixture is shared by the mounting helper, the tests and the teardown. Since a
 * bubble may appear after a delay, tests poll for it, or wait a moment before asserting that there
 * is none.
 */
import { Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Tooltip } from './tooltip';
import { createTooltip } from './tooltip-text';
import { pause, until } from './testing';

@Component({
  template: `<img class="tooltip" alt="Recurso" src="img/res/i_Libro.png" [data-title]="text()" data-animation="fade" [data-plain]="plain()" />`,
  imports: [Tooltip],
})
class Row {
  readonly text = signal('');
  readonly plain = signal(false);
}

let fixture: ComponentFixture<Row>;

function mount(text: string, plain = false): HTMLElement {
  fixture = TestBed.createComponent(Row);
  // Both signals are set before the first change detection, because the tooltip goes by the text
  // present when it is built.
  fixture.componentInstance.text.set(text);
  fixture.componentInstance.plain.set(plain);
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('img');
}

/**
 * Gives null until a bubble shows, which lets `until` use it as its probe.
 */
const bubble = () => document.querySelector<HTMLElement>('[data-tippy-root] .tooltip-text');

afterEach(() => {
  // Destroyed before the body is emptied, so teardown still finds its elements in place.
  fixture.destroy();
  document.body.innerHTML = '';
});

describe('tooltip', () => {
  it.each([
    ['a reference text breaks the line at its marks', createTooltip('Mi libro', '12', '2'), false, ['Mi libro', 'Página: 12, Volumen: 2']],
    [
      'markup in a stored title stays text',
      createTooltip('<img src=x onerror=alert(1)>', '3', ''),
      false,
      ['<img src=x onerror=alert(1)>', 'Página: 3'],
    ],
    ["a teacher's description is shown exactly as typed", 'Leer <b>en voz</b> alta<br/>y <img src=x onerror=alert(1)>', true, ['Leer <b>en voz</b> alta<br/>y <img src=x onerror=alert(1)>']],
  ])('%s', async (_case, text, plain, lines) => {
    const img = mount(text, plain);
    expect(img.title).toBe(text);
    img.click();
    const box = await until(bubble);
    expect(Array.from(box.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent)).toEqual(lines);
    // Two lines need one BR and a single line none; an IMG made from the stored text would be an
    // extra child and fail here.
    expect(Array.from(box.children).map((el) => el.tagName)).toEqual(lines.slice(1).map(() => 'BR'));
  });

  it('attaches nothing to an element whose text is empty when it is built', async () => {
    const img = mount('');
    fixture.componentInstance.text.set('Mi libro<br/>');
    fixture.detectChanges();
    img.click();
    // Absence cannot be polled for, so the click gets 50 ms to take effect first.
    await pause(50);
    expect(bubble()).toBeNull();
  });

  it('keeps the text it was built with', async () => {
    const img = mount('Página: 4');
    fixture.componentInstance.text.set('Página: 9');
    fixture.detectChanges();
    img.click();
    expect((await until(bubble)).textContent).toBe('Página: 4');
  });
});
