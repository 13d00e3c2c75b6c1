/*
 * Drives the picker field through a small host screen: a click on the field opens a dialog, and
 * the tests read and tap its rows in the document, as the modal is looked up there and not inside
 * the fixture. A tapped row comes back through the two-way binding into the screen's `choice`
 * signal. The default dialog is tested first, then the paged one, whose rows grow by ten. `mount`
 * must run before the other helpers, which use the shared fixture; modals are dismissed after each
 * test so that none is left for the next.
 */
import { Component, signal, type Provider } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { EVENT_MANAGER_PLUGINS } from '@angular/platform-browser';
import { ClickGuardPlugin } from './browser-family';
import { IonSearchSelect, SEARCH_CLASS_NUMBER_TEMPLATE, matchesSearch } from './search-select';
import { ionicForTests, pause, until } from './testing';

/**
 * The list has 121 options, 120 numbers and one text, so the last page of ten holds a single row.
 */
const CLASS_NUMBERS: (number | string)[] = [...Array.from({ length: 120 }, (_, i) => i + 1), 'Personalizada'];
const AREAS = [
  { IdArea: 1, Name: 'Ciencias' },
  { IdArea: 2, Name: 'Lenguaje' },
  { IdArea: 3, Name: 'Matemáticas' },
];

@Component({
  template: `
    <ion-search-select
      [title]="title()"
      [enableSearch]="enableSearch()"
      [keyProperty]="keyProperty()"
      [valueProperty]="valueProperty()"
      [templateUrl]="templateUrl()"
      [options]="options()"
      [optionGetname]="name"
      [(optionSelected)]="choice"
      (click)="taps.set(taps() + 1)"
    >
      <span class="shown">{{ choice() }}</span>
    </ion-search-select>
  `,
  imports: [IonSearchSelect],
})
class Screen {
  readonly title = signal<string | undefined>(undefined);
  readonly enableSearch = signal<string | undefined>(undefined);
  /**
   * With these defaults a chosen area is written back as its id and shown by its name; the paged
   * tests clear both, so the option itself is the choice.
   */
  readonly keyProperty = signal<string | undefined>('IdArea');
  readonly valueProperty = signal<string | undefined>('Name');
  readonly templateUrl = signal<string | undefined>(undefined);
  readonly options = signal<readonly unknown[]>(AREAS);
  readonly choice = signal<unknown>(undefined);
  /** The screen's own action on the field's tap. */
  readonly taps = signal(0);
  readonly name = (option: unknown) => (option === 'Personalizada' ? 'Personalizada' : `Clase ${option}`);
}

let fixture: ComponentFixture<Screen>;

function mount(setup: (screen: Screen) => void = () => undefined, providers: Provider[] = []): Screen {
  TestBed.configureTestingModule({ providers: [ionicForTests(), ...providers] });
  fixture = TestBed.createComponent(Screen);
  // The setup runs before the first change detection, so the field gets these inputs from its
  // first render on.
  setup(fixture.componentInstance);
  document.body.appendChild(fixture.nativeElement);
  fixture.autoDetectChanges();
  return fixture.componentInstance;
}

const dialog = () => document.querySelector<HTMLElement>('ion-modal app-search-select-dialog, ion-modal app-search-class-number-dialog');
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('ion-modal .search-select-row'));
/**
 * Angular leaves comment nodes as anchors in the markup; they are removed so that just the visible
 * label is compared.
 */
const radioLabel = (row: HTMLElement) => row.querySelector('ion-radio')!.innerHTML.replace(/<!--.*?-->/g, '').trim();
const labels = () => rows().map(radioLabel);
// A ticked radio is one that its group shows as checked.
const ticked = () => rows().filter((row) => row.querySelector('ion-radio')!.classList.contains('radio-checked')).map(radioLabel);
/** The ticked rows once the radios have shown the group's value. */
async function tickedRows(): Promise<string[]> {
  // The radios take up the group's value some time after the dialog appears, so an immediate look
  // could miss the tick.
  await pause(60);
  return ticked();
}
const trigger = () => document.querySelector<HTMLElement>('ion-modal ion-infinite-scroll');

async function openPicker(): Promise<HTMLElement> {
  (fixture.nativeElement.querySelector('ion-search-select') as HTMLElement).click();
  const open = await until(dialog);
  // The dialog's element can be there before its rows are rendered.
  await fixture.whenStable();
  return open;
}

async function closeWithCross(): Promise<void> {
  document.querySelector<HTMLElement>('ion-modal .search-select-close')!.click();
  await until(() => !dialog());
}

async function typeSearch(text: string): Promise<void> {
  const input = await until(() => document.querySelector<HTMLInputElement>('ion-modal ion-searchbar input'));
  input.value = text;
  // Setting `value` from code fires no event, so the search box has to be told by hand.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await fixture.whenStable();
}

async function scrollToEnd(): Promise<void> {
  // The trigger's own event is sent directly, so a page is requested without any scrolling or
  // measured height.
  trigger()!.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  await fixture.whenStable();
}

afterEach(async () => {
  for (const modal of Array.from(document.querySelectorAll('ion-modal'))) await (modal as HTMLIonModalElement).dismiss();
  // The `matchesSearch` tests mount nothing, so when they run first there is no fixture to
  // destroy.
  fixture?.destroy();
  document.body.innerHTML = '';
});

describe('matchesSearch', () => {
  it('finds class numbers by their own text, ignoring case', () => {
    // A number is searched as text, so '1' finds 21 and 100 as well as 1 itself.
    const found = CLASS_NUMBERS.filter((option) => matchesSearch(option, '1'));
    const expected = [1, ...range(10, 19), 21, 31, 41, 51, 61, 71, 81, 91, ...range(100, 120)];
    expect(found).toEqual(expected);
    expect(CLASS_NUMBERS.filter((option) => matchesSearch(option, 'SONAL'))).toEqual(['Personalizada']);
  });

  it('finds a record by any of its fields', () => {
    // 'mát' is found inside 'Matemáticas', at its accented syllable. In the next line '2' can
    // match only an id, as no name contains a digit.
    expect(AREAS.filter((area) => matchesSearch(area, 'mát')).map((a) => a.IdArea)).toEqual([3]);
    expect(AREAS.filter((area) => matchesSearch(area, '2')).map((a) => a.IdArea)).toEqual([2]);
  });
});

describe('ionSearchSelect, default dialog', () => {
  // The setting is a text, not a boolean: absent, empty and 'true' give the search box, while
  // other texts give a plain title. In both forms the heading falls back to 'Search'.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['any other text', 'si', false],
  ])('with enable-search %s shows the search box: %s', async (_case, setting, box) => {
    mount((screen) => screen.enableSearch.set(setting));
    const open = await openPicker();
    const search = open.querySelector('ion-searchbar');
    const title = open.querySelector('.search-select-title');
    if (box) {
      expect(search?.getAttribute('placeholder') ?? (search as HTMLIonSearchbarElement).placeholder).toBe('Search');
      expect(title).toBeNull();
    } else {
      expect(search).toBeNull();
      expect(title!.innerHTML).toContain('Search');
    }
    expect(labels()).toEqual(['Ciencias', 'Lenguaje', 'Matemáticas']);
  });

  it('uses the given title for the dialog', async () => {
    mount((screen) => screen.title.set('Área'));
    const open = await openPicker();
    expect((open.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe('Área');
  });

  it('writes the tapped row\'s key back, closes, and ticks it at the next opening', async () => {
    const screen = mount();
    await openPicker();
    expect(await tickedRows()).toEqual([]);
    rows()[1].click();
    await until(() => !dialog());
    // The second row is Lenguaje, and its id 2 is written back, not the record.
    expect(screen.choice()).toBe(2);
    expect(fixture.nativeElement.querySelector('.shown').textContent).toBe('2');

    await openPicker();
    expect(await tickedRows()).toEqual(['Lenguaje']);
  });

  it('without key and value properties chooses the whole option', async () => {
    const screen = mount((s) => {
      s.keyProperty.set(undefined);
      s.options.set(['Calendario A', 'Calendario B']);
      s.choice.set('Calendario B');
    });
    await openPicker();
    expect(await tickedRows()).toEqual(['Calendario B']);
    rows()[0].click();
    await until(() => !dialog());
    expect(screen.choice()).toBe('Calendario A');
  });

  it('ticks nothing for a choice that matches no option, and keeps it until a row is tapped', async () => {
    const screen = mount((s) => s.choice.set(99));
    await openPicker();
    expect(await tickedRows()).toEqual([]);
    await closeWithCross();
    // Closing with the cross writes nothing, so even a choice outside the options survives the
    // visit.
    expect(screen.choice()).toBe(99);
  });

  it('keeps a search left in a dialog closed with the cross; choosing a row clears it', async () => {
    mount();
    await openPicker();
    // The blanks around the word are dropped: the search matches, and the reopened box shows
    // 'lengua' without them.
    await typeSearch('  lengua ');
    expect(labels()).toEqual(['Lenguaje']);
    await closeWithCross();

    await openPicker();
    expect((document.querySelector('ion-modal ion-searchbar') as HTMLIonSearchbarElement).value).toBe('lengua');
    expect(labels()).toEqual(['Lenguaje']);
    rows()[0].click();
    await until(() => !dialog());

    await openPicker();
    expect(labels()).toHaveLength(3);
  });

  it('opens one dialog for taps that arrive before it is shown, and the cross closes it', async () => {
    mount();
    const field = fixture.nativeElement.querySelector('ion-search-select') as HTMLElement;
    field.click();
    // Both clicks happen in the same turn, before the first dialog can appear. The pause below
    // gives a second one time to show up if it had been created.
    field.click();
    await until(dialog);
    await pause(100);
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    await closeWithCross();
    await pause(50);
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
  });

  it("opens and runs the screen's own action on one tap under the double-click guard", async () => {
    const trident = 'Mozilla/5.0 (Windows Phone 10.0; Android 4.2.1; NOKIA; Lumia 635) AppleWebKit/537.36 (KHTML, like Gecko) Trident/7.0';
    const original = Object.getOwnPropertyDescriptor(navigator, 'userAgent');
    // The property is set on the `navigator` object itself and must be configurable, or it could
    // not be removed afterwards.
    Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => trident });
    try {
      const screen = mount(undefined, [{ provide: EVENT_MANAGER_PLUGINS, useClass: ClickGuardPlugin, multi: true }]);
      await openPicker();
      expect(screen.taps()).toBe(1);
    } finally {
      // Where the browser's own value lives on the prototype, there is no own descriptor to put
      // back; deleting the override uncovers it again.
      if (original) Object.defineProperty(navigator, 'userAgent', original);
      else delete (navigator as unknown as Record<string, unknown>)['userAgent'];
    }
  });

  // In the second case the field is destroyed right after the click, when no modal may exist yet.
  // The wait of 100 ms then catches a dialog that would turn up late with no field behind it.
  it.each([
    ['once it is shown', true],
    ['while it is still being built', false],
  ])('removes its dialog when the field goes away %s', async (_case, shown) => {
    mount();
    if (shown) await openPicker();
    else (fixture.nativeElement.querySelector('ion-search-select') as HTMLElement).click();
    fixture.destroy();
    await pause(100);
    expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
  });
});

describe('ionSearchSelect, paged dialog', () => {
  function mountClassNumbers(choice?: unknown): Screen {
    return mount((s) => {
      s.keyProperty.set(undefined);
      s.valueProperty.set(undefined);
      s.templateUrl.set(SEARCH_CLASS_NUMBER_TEMPLATE);
      s.title.set('Clase');
      s.options.set(CLASS_NUMBERS);
      s.choice.set(choice);
    });
  }

  it('shows 10 more rows at each scroll to the end, and drops the trigger at 130', async () => {
    mountClassNumbers();
    await openPicker();
    expect(labels()).toHaveLength(10);
    expect(labels()[0]).toBe('Clase 1');
    const counts: number[] = [];
    // The limit of 20 rounds ends the loop if the trigger never goes away; the list needs 12.
    while (trigger() && counts.length < 20) {
      await scrollToEnd();
      counts.push(rows().length);
    }
    // After eleven scrolls the count is 120, still below the 121 options, so the trigger stays.
    // The twelfth raises it to 130 and shows the one row left.
    expect(counts).toEqual([20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 121]);
    expect(labels().at(-1)).toBe('Personalizada');
  });

  it('keeps the trigger while the whole list is longer than the count, whatever the search', async () => {
    mountClassNumbers();
    await openPicker();
    await typeSearch('12');
    expect(labels()).toEqual(['Clase 12', 'Clase 112', 'Clase 120']);
    // The count of 10, and of 20 after the scroll, is compared with the 121 options and not with
    // the three matches, so the trigger stays although it has nothing to add.
    expect(trigger()).not.toBeNull();
    await scrollToEnd();
    expect(labels()).toHaveLength(3);
    expect(trigger()).not.toBeNull();
  });

  it('"1" lists its matches ten at a time', async () => {
    mountClassNumbers();
    await openPicker();
    await typeSearch('1');
    // Paging applies to the matches: the first ten end at 18, and 19, 21 and the rest wait for a
    // scroll.
    expect(labels()).toEqual([1, 10, 11, 12, 13, 14, 15, 16, 17, 18].map((n) => `Clase ${n}`));
  });

  describe('on a screen that its first rows do not fill', () => {
    // jsdom lays nothing out: rows 48 pixels high in a dialog `view` pixels high, below them the 84-pixel trigger.
    const ROW = 48;
    const TRIGGER = 84;
    let restore: (() => void)[] = [];
    // Replaces the height getters on the shared prototypes, so it must run before the dialog is
    // opened and measured. The scroll height is worked out at each reading from the rows then
    // present, so it grows with each page.
    function layOut(view: number): void {
      const isScroller = (el: Element) => el.classList.contains('inner-scroll');
      const stub = (proto: object, name: string, get: (el: HTMLElement) => number | undefined) => {
        const own = Object.getOwnPropertyDescriptor(proto, name)!;
        // When a stub returns undefined the original getter answers, called on the same element,
        // so other elements keep their own heights.
        Object.defineProperty(proto, name, { configurable: true, get(this: HTMLElement) { return get(this) ?? own.get!.call(this); } });
        restore.push(() => Object.defineProperty(proto, name, own));
      };
      stub(HTMLElement.prototype, 'offsetHeight', (el) => (el.tagName === 'ION-INFINITE-SCROLL' ? TRIGGER : isScroller(el) ? view : undefined));
      stub(Element.prototype, 'scrollHeight', (el) => (isScroller(el) ? rows().length * ROW + (trigger() ? TRIGGER : 0) : undefined));
    }
    afterEach(() => {
      // The prototypes are shared by the tests that follow, which would otherwise measure these
      // invented heights.
      restore.forEach((undo) => undo());
      restore = [];
    });

    // Ten rows take 480 pixels, short of 800, so a second page is loaded; twenty take 960 and
    // reach past the end. All 121 rows take 5808 pixels, less than 7000, so the pages continue
    // until the list is complete and the trigger goes.
    it.each([
      ['a dialog of 800 pixels takes pages until its rows reach past its end', 800, 20, true],
      ['a dialog taller than every row takes them all', 7000, 121, false],
    ])('%s', async (_case, view, count, more) => {
      layOut(view);
      mountClassNumbers();
      await openPicker();
      await until(() => rows().length >= count, 5000);
      // Then it rests: no further page once the rows reach past the dialog's end.
      await pause(200);
      expect(rows()).toHaveLength(count);
      expect(trigger() !== null).toBe(more);
    });
  });

  it('opens again with the count back at 10 and the current choice ticked', async () => {
    const screen = mountClassNumbers(7);
    await openPicker();
    expect(await tickedRows()).toEqual(['Clase 7']);
    await scrollToEnd();
    // Index 14 is the fifteenth row, Clase 15, which exists only once the second page has been
    // loaded.
    rows()[14].click();
    await until(() => !dialog());
    expect(screen.choice()).toBe(15);

    await openPicker();
    expect(rows()).toHaveLength(10);
    // The reopened dialog starts with ten rows, so the chosen one has to be paged in before its
    // tick can be seen.
    await scrollToEnd();
    expect(await tickedRows()).toEqual(['Clase 15']);
  });
});

/**
 * Both ends are included: 10 to 19 gives 19 - 10 + 1 = 10 numbers.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
