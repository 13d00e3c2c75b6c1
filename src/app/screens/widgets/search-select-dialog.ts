import { Component, input } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonList,
  IonRadio, IonRadioGroup, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular';
import type { IonSearchSelect } from './search-select';

const DIALOG_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonSearchbar, IonContent, IonList, IonRadioGroup,
  IonItem, IonRadio,
];

/** The default picker dialog: every matching option at once, with or without a search box. */
@Component({
  selector: 'app-search-select-dialog',
  templateUrl: './search-select.html',
  imports: DIALOG_IMPORTS,
})
export class SearchSelectDialog {
  /** The field that opened the dialog: its state and operations are the dialog's. */
  readonly picker = input.required<IonSearchSelect>();
}

/** The paged picker dialog of the class number: ten more rows at each scroll to its end. */
@Component({
  selector: 'app-search-class-number-dialog',
  templateUrl: './search-class-number.html',
  imports: [...DIALOG_IMPORTS, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class SearchClassNumberDialog {
  readonly picker = input.required<IonSearchSelect>();
}
