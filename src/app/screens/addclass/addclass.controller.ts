import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-addclass',
  templateUrl: './addclass.html',
  imports: [IonContent],
})
export class AddClassController {}
