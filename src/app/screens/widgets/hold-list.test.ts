/*
 * Mounts a list with one sliding row and drives the directive with synthetic pointer events and
 * real waiting time. The outcome is read from the row's open amount: 0 when closed, the width of
 * the buttons when open. The helpers share the fixture and the row, which are set up anew for each
 * test once the row and its options are hydrated.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList } from '@ionic/angular';
import { gestureSettings } from '../shell/gestures';
import { HoldList } from './hold-list';
import { ionicForTests, pause, until } from './testing';

@Component({
  template: `
    <ion-list>
      <ion-item-sliding holdList>
        <ion-item><ion-label>Grupo 1</ion-label></ion-item>
        <ion-item-options side="end"><ion-item-option color="danger">Borrar</ion-item-option></ion-item-options>
      </ion-item-sliding>
    </ion-list>
  `,
  imports: [IonList, IonItemSliding, IonItem, IonLabel, IonItemOptions, IonItemOption, HoldList],
})
class List {}

const BUTTONS_WIDTH = 96;
let fixture: ComponentFixture<List>;
let row: HTMLIonItemSlidingElement;

function pointer(type: string, x: number, y: number): void {
  // The event starts at the inner item and must bubble to reach the directive's listeners on the
  // sliding row. A mouse event will do, since the directive reads just the button and the
  // coordinates.
  row.querySelector('ion-item')!.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, button: 0, bubbles: true }));
}

/** Presses at (100, 100), moves by (dx, dy), and keeps the finger down for `ms`. */
async function press(ms: number, dx = 0, dy = 0): Promise<void> {
  pointer('pointerdown', 100, 100);
  // The move comes before the wait, while the hold timer is still running; later it could no
  // longer cancel the hold.
  if (dx || dy) pointer('pointermove', 100 + dx, 100 + dy);
  await pause(ms);
  pointer('pointerup', 100 + dx, 100 + dy);
}

/**
 * The extra 60 ms let the timer fire before the finger lifts, because lifting it clears a pending
 * timer.
 */
const hold = () => press(gestureSettings.holdDuration + 60);
const openAmount = async () => {
  await pause(40);
  return row.getOpenAmount();
};

beforeEach(async () => {
  // A fixed tolerance keeps the 15 and 25 pixel cases on either side of the limit.
  gestureSettings.holdTolerance = 20;
  TestBed.configureTestingModule({ providers: [ionicForTests()] });
  fixture = TestBed.createComponent(List);
  document.body.appendChild(fixture.nativeElement);
  fixture.autoDetectChanges();
  row = await until(() => fixture.nativeElement.querySelector('ion-item-sliding.hydrated') as HTMLIonItemSlidingElement);
  // jsdom lays nothing out: give the option buttons the width a browser would measure.
  const options = await until(() => row.querySelector('ion-item-options.hydrated') as HTMLElement);
  Object.defineProperty(options, 'offsetWidth', { configurable: true, get: () => BUTTONS_WIDTH });
  await pause(20);
});

afterEach(() => {
  fixture.destroy();
  document.body.innerHTML = '';
});

describe('holdList', () => {
  it('shows the option buttons at a hold and hides them at the next', async () => {
    await hold();
    expect(await openAmount()).toBe(BUTTONS_WIDTH);
    const transform = row.querySelector('ion-item')!.style.transform.replace(/\s|px/g, '');
    expect(transform).toBe(`translate3d(${-BUTTONS_WIDTH},0,0)`);
    await hold();
    expect(await openAmount()).toBe(0);
  });

  it('hides buttons that a swipe opened', async () => {
    // Opened through the row itself, so the directive has seen no gesture and must ask the row for
    // its state.
    await row.open('end');
    expect(await openAmount()).toBe(BUTTONS_WIDTH);
    await hold();
    expect(await openAmount()).toBe(0);
  });

  // The distance is measured in a straight line: (9, 12) is 15 pixels, within the tolerance of 20,
  // and (15, 20) is 25, which cancels the hold.
  it.each([
    ['a press shorter than a hold', () => press(gestureSettings.holdDuration / 2), 0],
    ['a hold that moves 15 pixels', () => press(gestureSettings.holdDuration + 60, 9, 12), BUTTONS_WIDTH],
    ['a press that moves 25 pixels', () => press(gestureSettings.holdDuration + 60, 15, 20), 0],
  ])('%s', async (_case, gesture, expected) => {
    await gesture();
    expect(await openAmount()).toBe(expected);
  });
});
