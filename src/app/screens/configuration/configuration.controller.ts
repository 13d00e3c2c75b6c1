import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';

@Component({
  selector: 'app-configuration',
  templateUrl: './configuration.html',
  imports: [IonContent],
})
export class ConfigurationController {}
