import { Component, ElementRef, afterRenderEffect, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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

/**
 * The paged picker dialog of the class number: ten more rows at each scroll to its end.
 *
 * The infinite scroll only looks at its distance from the end when the list scrolls.
 * Rows that do not fill the dialog (a tall screen, a narrow search) cannot be scrolled,
 * so once the dialog has shown its rows, and again after each page, the trigger is
 * asked to look: it loads the next page while its end is within reach, until the rows
 * fill the dialog or the whole list is shown.
 */
@Component({
  selector: 'app-search-class-number-dialog',
  templateUrl: './search-class-number.html',
  imports: [...DIALOG_IMPORTS, IonInfiniteScroll, IonInfiniteScrollContent],
})
export class SearchClassNumberDialog {
  picker!: IonSearchSelect;

  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly trigger = viewChild(IonInfiniteScroll, { read: ElementRef });
  /** Set once the dialog is on screen: a hidden dialog has nothing to measure. */
  private readonly shown = signal(false);

  constructor() {
    afterRenderEffect(() => {
      if (!this.shown()) return;
      this.picker.rows();
      const content = this.content()?.nativeElement as HTMLIonContentElement | undefined;
      // No trigger once the whole list is shown: nothing more to load.
      if (content && this.trigger()) void lookAtEnd(content);
    });
  }

  ionViewDidEnter(): void {
    this.shown.set(true);
  }
}

/** Lets the infinite scroll measure its distance from the end as if the list had scrolled. */
async function lookAtEnd(content: HTMLIonContentElement): Promise<void> {
  const scroller = await content.getScrollElement();
  // After the trigger has begun listening to the scroller, and the new rows are laid out.
  setTimeout(() => scroller.dispatchEvent(new Event('scroll')), 30);
}
