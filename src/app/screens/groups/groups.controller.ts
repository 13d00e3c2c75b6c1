import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-groups',
  templateUrl: './groups.html',
  imports: [IonContent],
})
export class GroupsController {}
