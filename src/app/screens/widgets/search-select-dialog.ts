import { Component } from '@angular/core';
import {
  IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonItem, IonList,
  IonRadio, IonRadioGroup, IonSearchbar, IonTitle, IonToolbar,
} from '@ionic/angular';
import type { IonSearchSelect } from './search-select';

const DIALOG_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, IonList, IonRadioGroup, IonItem, IonRadio,
];

/** The default picker dialog: every matching option at once, with or without a search box. */
@Component({
  selector: 'app-search-select-dialog',
  templateUrl: './search-select.html',
  imports: [...DIALOG_IMPORTS, IonTitle],
})
export class SearchSelectDialog {
  /** The field that opened the dialog (given as a dialog property): its state and operations are the dialog's. */
  picker!: IonSearchSelect;
}

/** The paged picker dialog of the class number: ten more rows at each scroll to its end. */
@Component({
  selector: 'app-search-class-number-dialog',
  templateUrl: './search-class-number.html',
  imports: [...DIALOG_IMPORTS, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class SearchClassNumberDialog {
  picker!: IonSearchSelect;
}
