import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-calendar',
  templateUrl: './calendar.html',
  imports: [IonContent],
})
export class CalendarController {}
