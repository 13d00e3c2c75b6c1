import { Component, Input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TrustedPipe } from '../widgets/filters';

/**
 * The in-app viewer of a class plan document: a frame over the whole dialog
 * whose source is the document's data URI. The frame takes PDF data URIs only
 * (the app's address policy).
 */
@Component({
  selector: 'app-pdf-viewer',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button class="pdf-close" aria-label="Cerrar" (click)="close()">
            <ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>PDF</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="pdf-viewer" [scrollY]="false">
      <iframe class="pdf-frame" type="application/pdf" title="PDF" [src]="data | trusted"></iframe>
    </ion-content>
  `,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, TrustedPipe],
})
export class PdfViewerDialog {
  /** The document as a data URI. */
  @Input() data = '';
  /** Removes this viewer. */
  @Input() close: () => void = () => undefined;
}
