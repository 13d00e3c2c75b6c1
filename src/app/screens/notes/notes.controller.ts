import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-notes',
  templateUrl: './notes.html',
  imports: [IonContent],
})
export class NotesController {}
