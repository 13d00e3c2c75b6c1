import { addIcons } from 'ionicons';

/**
 * Every icon the screens and the data name, registered once so that nothing is fetched.
 * The drawings load in a chunk of their own, apart from the start-up code: the sign-in
 * shows none, and the screens that do open only after the store has started.
 */
export function registerIcons(): Promise<void> {
  return import('ionicons/icons')
    .then((i) => {
      addIcons({
        add: i.add, book: i.book, 'calculator-outline': i.calculatorOutline, 'calendar-outline': i.calendarOutline,
        checkmark: i.checkmark, 'chevron-forward': i.chevronForward, close: i.close, 'close-outline': i.closeOutline,
        'create-outline': i.createOutline, 'earth-outline': i.earthOutline, leaf: i.leaf, menu: i.menu, people: i.people,
        settings: i.settings, trash: i.trash, search: i.search, 'add-circle': i.addCircle, pencil: i.pencil, pin: i.pin,
      });
    })
    .catch((error: unknown) => console.error(error));
}
