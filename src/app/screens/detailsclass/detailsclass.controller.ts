import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-detailsclass',
  templateUrl: './detailsclass.html',
  imports: [IonContent],
})
export class DetailsClassController {}
