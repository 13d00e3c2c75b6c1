import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-addgroup',
  templateUrl: './addgroup.html',
  imports: [IonContent],
})
export class AddGroupController {}
