import { addIcons } from 'ionicons';
import {
  add, book, calculatorOutline, calendarOutline, checkmark, chevronForward, close, closeOutline, createOutline,
  earthOutline, leaf, menu, people, settings, trash, search,
} from 'ionicons/icons';
import { addCircle, pencil, pin } from 'ionicons/icons';

/** Every icon the screens and the data name, registered once so that nothing is fetched. */
export function registerIcons(): void {
  addIcons({
    add, book, 'calculator-outline': calculatorOutline, 'calendar-outline': calendarOutline, checkmark,
    'chevron-forward': chevronForward, close, 'close-outline': closeOutline, 'create-outline': createOutline,
    'earth-outline': earthOutline, leaf, menu, people, settings, trash, search,
    'add-circle': addCircle, pencil, pin,
  });
}
