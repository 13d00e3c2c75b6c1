import { Component, OnDestroy, Type, computed, inject, input, model, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SearchClassNumberDialog, SearchSelectDialog } from './search-select-dialog';

export const SEARCH_SELECT_TEMPLATE = 'templates/modals/searchSelect';
export const SEARCH_CLASS_NUMBER_TEMPLATE = 'templates/modals/searchClassNumber';
/** How many rows the paged dialog shows at first, and adds at each scroll to its end. */
export const PAGE_SIZE = 10;

/** One radio row of a picker dialog. */
export interface PickerRow {
  value: unknown;
  label: string;
}

function containsText(value: unknown, needle: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'object') return Object.values(value).some((field) => containsText(field, needle));
  return String(value).toLowerCase().includes(needle);
}

/**
 * Whether an option matches a search text, ignoring case: a number or a text
 * by its own text (not its label), a record by any of its fields. An empty
 * search matches every option.
 */
export function matchesSearch(option: unknown, search: string): boolean {
  return search === '' || containsText(option, search.toLowerCase());
}

/** The `enable-search` setting: on when absent or empty, otherwise only for "true". */
export function searchEnabled(setting: string | boolean | null | undefined): boolean {
  if (typeof setting === 'boolean') return setting;
  return setting === undefined || setting === null || setting === '' || setting === 'true';
}

/**
 * The picker field. It shows what the screen puts inside it; a tap opens a
 * dialog that lists the options as radio rows, with a search box, and a tap on
 * a row writes that option back into `optionSelected` and closes the dialog.
 * The search text outlives the dialog: closing with the cross keeps it.
 */
@Component({
  selector: 'ion-search-select',
  template: '<ng-content></ng-content>',
  host: {
    class: 'search-select',
    '[attr.title]': 'null',
    '(click)': 'open()',
  },
})
export class IonSearchSelect implements OnDestroy {
  private readonly modals = inject(ModalController);

  /** Title of the dialog and placeholder of its search box. */
  readonly title = input<string | undefined>(undefined);
  /** The option field whose value is the choice (with `valueProperty`). */
  readonly keyProperty = input<string | undefined>(undefined);
  /** The option field shown as the row's label (with `keyProperty`). */
  readonly valueProperty = input<string | undefined>(undefined);
  /** Which dialog: `SEARCH_SELECT_TEMPLATE` (every row at once) or `SEARCH_CLASS_NUMBER_TEMPLATE` (paged). */
  readonly templateUrl = input<string | undefined>(undefined);
  /** How the dialog enters; "slide-in-up", the framework's own entrance, is the only one. */
  readonly animation = input<string | undefined>(undefined);
  readonly enableSearch = input<string | boolean | undefined>(undefined);
  /** The options: records, or plain numbers and texts. */
  readonly options = input<readonly unknown[] | null | undefined>([]);
  /** The screen's choice: the option's `keyProperty` field when both properties are set, else the option. */
  readonly optionSelected = model<unknown>(undefined);
  /** For the paged dialog: the label of an option. */
  readonly optionGetname = input<((option: unknown) => string) | undefined>(undefined);

  /** The state that the field shares with every dialog it opens. */
  readonly searchSelect = {
    title: computed(() => this.title() || 'Search'),
    keyProperty: computed(() => this.keyProperty()),
    valueProperty: computed(() => this.valueProperty()),
    templateUrl: computed(() => this.templateUrl() || SEARCH_SELECT_TEMPLATE),
    animation: computed(() => this.animation() || 'slide-in-up'),
    enableSearch: computed(() => searchEnabled(this.enableSearch())),
    option: signal<unknown>(undefined),
    searchvalue: signal(''),
    numberOfOptionsToDisplay: signal(PAGE_SIZE),
  };

  /** Bumped at every opening, so that a list changed in place shows at the next opening. */
  private readonly openings = signal(0);
  private dialog?: HTMLIonModalElement;
  /** Set from a tap until its dialog is built: a second tap meanwhile would stack an orphaned dialog. */
  private opening = false;
  private destroyed = false;

  readonly paged = computed(() => this.searchSelect.templateUrl() === SEARCH_CLASS_NUMBER_TEMPLATE);

  private readonly allOptions = computed(() => {
    this.openings();
    return [...(this.options() ?? [])];
  });

  private readonly matching = computed(() => {
    const search = this.searchSelect.searchvalue();
    return this.allOptions().filter((option) => matchesSearch(option, search));
  });

  /** The rows the open dialog lists. */
  readonly rows = computed<PickerRow[]>(() => {
    if (this.paged()) {
      return this.matching()
        .slice(0, this.searchSelect.numberOfOptionsToDisplay())
        .map((option) => ({ value: option, label: this.getOptionName(option) }));
    }
    const key = this.searchSelect.keyProperty();
    const label = this.searchSelect.valueProperty();
    return this.matching().map((option) =>
      key && label
        ? { value: (option as Record<string, unknown>)?.[key], label: String((option as Record<string, unknown>)?.[label] ?? '') }
        : { value: option, label: String(option ?? '') },
    );
  });

  /** Whether the paged dialog offers more: counts every option, not only the matching ones. */
  readonly hasMore = computed(() => this.allOptions().length > this.searchSelect.numberOfOptionsToDisplay());

  /** A tap on the field: opens a new dialog on the current choice, unless one is already opening or open. */
  async open(): Promise<void> {
    if (this.opening || this.dialog || this.destroyed) return;
    this.opening = true;
    this.searchSelect.numberOfOptionsToDisplay.set(PAGE_SIZE);
    this.searchSelect.option.set(this.optionSelected());
    this.openings.update((n) => n + 1);
    const component: Type<unknown> = this.paged() ? SearchClassNumberDialog : SearchSelectDialog;
    let dialog: HTMLIonModalElement;
    try {
      dialog = await this.modals.create({
        component,
        componentProps: { picker: this },
        cssClass: this.paged() ? ['search-select-modal', 'search-class-number-modal'] : ['search-select-modal'],
      });
    } finally {
      this.opening = false;
    }
    if (this.destroyed) {
      // The screen went away while the dialog was being built: it is never shown.
      dialog.remove();
      return;
    }
    this.dialog = dialog;
    void dialog.onDidDismiss().then(() => {
      if (this.dialog === dialog) this.dialog = undefined;
    });
    await dialog.present();
  }

  /** The ticked row becomes the screen's choice; the search is emptied and the dialog goes. */
  saveOption(): void {
    if (!this.dialog) return;
    this.optionSelected.set(this.searchSelect.option());
    this.searchSelect.searchvalue.set('');
    this.closeModal();
  }

  /** A tap on a row: ticks it, then saves it. */
  choose(value: unknown): void {
    this.searchSelect.option.set(value);
    this.saveOption();
  }

  setSearch(text: string | null | undefined): void {
    this.searchSelect.searchvalue.set((text ?? '').trim());
  }

  clearSearch(): void {
    this.searchSelect.searchvalue.set('');
  }

  /** Removes the dialog; the choice and the search text stay as they were. */
  closeModal(): void {
    const dialog = this.dialog;
    this.dialog = undefined;
    void dialog?.dismiss();
  }

  /** The paged dialog's scroll reached its end: ten more rows while the list holds more. */
  loadMoreOptions(event?: { target: { complete(): Promise<void> | void } | EventTarget | null }): void {
    if (!this.hasMore()) return;
    this.searchSelect.numberOfOptionsToDisplay.update((n) => n + PAGE_SIZE);
    const target = event?.target as { complete?: () => unknown } | null | undefined;
    void target?.complete?.();
  }

  getOptionName(option: unknown): string {
    const name = this.optionGetname();
    return name ? name(option) : String(option ?? '');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.closeModal();
  }
}
