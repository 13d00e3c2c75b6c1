/*
 * Checks how the activity dialog turns curriculum rows into labelled choices, and a picked choice
 * plus the typed form into an entry of a class phase. Most cases are tables of input and expected
 * result, run against plain objects, with no Angular component or store. The dialog cases share
 * one editor-state builder and follow the dialog's own order: choices are built, a resource is
 * picked, an entry is made, and the form is emptied. The last group covers reordering entries
 * within a list.
 */
import type { ActivityWithResource } from '../../store/activities';
import type { Subtopic } from '../../store/subtopics';
import { emptyPhases, type PhaseEntry } from '../../plan/class-plan';
import { activityChoices, addActivity, changeActivity, nameDescription, newActivityEntry, pooledSubtopicIds } from './activity-choices';
import { swapEntries } from './addclass-activities';
import { newEditorState, type EditorHost, type EditorState } from './addclass.state';

/**
 * Sits exactly on `LABEL_LENGTH`: these 70 characters stay whole, while one more brings the cut
 * and the "...".
 */
const d70 = 'x'.repeat(70);

/**
 * `over` is spread last, so a case names only the fields it changes, and an explicit null replaces
 * the default.
 */
function row(over: Partial<ActivityWithResource> = {}): ActivityWithResource {
  return {
    IdActivity: 40, ClassPhase: 2, IdResource: 3, Description: 'Leer el cuento', Time: 15, Title: 'Mi libro',
    Volume: '2', Page: '14', IdSubtopic: 501, Name: 'Cuaderno Nodra 1', Image: 'img/res/i_Cuaderno Nodra 1.png', ...over,
  };
}

describe('activity choice labels', () => {
  // The emoji takes two UTF-16 units, so 71 of them have a string length of 142. Slicing the
  // string itself at 70 would keep only 35; `Array.from` counts 71 and keeps 70.
  it.each([
    ['name, title and description', row(), 'Cuaderno Nodra 1 - Mi libro - Leer el cuento'],
    ['no title: the resource name, " - " and the description', row({ Title: null }), 'Cuaderno Nodra 1 - Leer el cuento'],
    ['an empty title counts as none', row({ Title: '' }), 'Cuaderno Nodra 1 - Leer el cuento'],
    ['no name', row({ Name: '', Title: '' }), 'Leer el cuento'],
    ['a description of exactly 70 characters is shown whole', row({ Name: '', Title: '', Description: d70 }), d70],
    ['one of 71 is cut after 70, then "..."', row({ Name: '', Title: '', Description: d70 + 'y' }), d70 + '...'],
    ['characters outside the basic plane count once', row({ Name: '', Title: '', Description: '🙂'.repeat(71) }), '🙂'.repeat(70) + '...'],
  ])('%s', (_case, activity, label) => {
    expect(nameDescription(activity)).toBe(label);
  });

  it('puts the teacher\'s own activity first, with id 0, and copies the rows', () => {
    const rows = [row(), row({ IdActivity: 41 })];
    const choices = activityChoices(rows);
    expect(choices.map((c) => [c.IdActivity, c.NameDescription])).toEqual([
      [0, 'Actividad Personalizada'],
      [40, 'Cuaderno Nodra 1 - Mi libro - Leer el cuento'],
      [41, 'Cuaderno Nodra 1 - Mi libro - Leer el cuento'],
    ]);
    // The choices must be copies, so that setting a field on one leaves the row that was read
    // unchanged.
    expect(choices[1]).not.toBe(rows[0]);
  });
});

describe('subtopics that pool their activities', () => {
  const sub = (IdSubtopic: number, Name: string) => ({ IdSubtopic, Name }) as Subtopic;
  // Ids 1 and 3 share a name and 4 differs only in case. Choosing 3 finds "Sumas", then filters
  // the whole list by it, so the result is [1, 3] in list order, not with the chosen id first.
  const topic = [sub(1, 'Sumas'), sub(2, 'Restas'), sub(3, 'Sumas'), sub(4, 'sumas')];

  it.each([
    ['two subtopics of one name pool', 1, [1, 3]],
    ['the later of them finds both too', 3, [1, 3]],
    ['names compare exactly', 4, [4]],
    ['a lone name', 2, [2]],
    ['no subtopic chosen', 0, []],
    ['a subtopic of another topic', 99, []],
  ])('%s', (_case, chosen, ids) => {
    expect(pooledSubtopicIds(topic, chosen)).toEqual(ids);
  });
});

/**
 * Offers choices 0, 40 and 41. The chosen subtopic 777 differs from the rows' 501, so an entry's
 * `idsubtopic` reveals which source it came from.
 */
function dialogState(over: Partial<EditorState['newActivity']> = {}): EditorState {
  const state = newEditorState();
  state.activities = activityChoices([row(), row({ IdActivity: 41, Title: null, Volume: null, Page: null, Time: 30, Description: 'Otra' })]);
  state.subtopic = 777;
  Object.assign(state.newActivity, over);
  return state;
}

describe('choosing an activity in the dialog', () => {
  it('fills "Actividad" and "Tiempo" from a curriculum activity', () => {
    const state = dialogState({ resource: 41, description: 'escrito', time: 5 });
    changeActivity(state);
    expect([state.newActivity.description, state.newActivity.time]).toEqual(['Otra', 30]);
  });

  // Id 0 is also in the choice list, so `chosenActivity` has to stop at 0 before searching.
  // Otherwise it would find a choice without `Time` or `Description`, and the form would get NaN
  // and an empty text.
  it('leaves what is typed when the teacher\'s own activity is chosen', () => {
    const state = dialogState({ resource: 0, description: 'escrito', time: 10 });
    changeActivity(state);
    expect([state.newActivity.description, state.newActivity.time]).toEqual(['escrito', 10]);
  });
});

describe('the entry the dialog adds', () => {
  it.each([
    {
      name: "the teacher's own activity: its resource, its description as tooltip and the chosen subtopic",
      form: { resource: 0, description: 'Cantar <b>fuerte</b>', time: 20 },
      subtopic: 777,
      entry: {
        name: 'Personalizado', image: 'img/res/PERSONALIZADO.svg', description: 'Cantar <b>fuerte</b>', time: 20,
        tooltip: 'Cantar <b>fuerte</b>', idsubtopic: 777, idactivity: 0, idresource: 1,
      },
    },
    {
      name: "the teacher's own activity with no subtopic chosen",
      form: { resource: 0, description: '', time: 5 },
      subtopic: 0,
      entry: {
        name: 'Personalizado', image: 'img/res/PERSONALIZADO.svg', description: '', time: 5, tooltip: '',
        idsubtopic: 0, idactivity: 0, idresource: 1,
      },
    },
    {
      name: 'a curriculum activity keeps the edited text and time, and its own resource, reference and ids',
      form: { resource: 40, description: 'Leer dos cuentos', time: 45 },
      subtopic: 777,
      entry: {
        name: 'Cuaderno Nodra 1', image: 'img/res/i_Cuaderno Nodra 1.png', description: 'Leer dos cuentos', time: 45,
        title: 'Mi libro', volume: '2', page: '14', tooltip: 'Mi libro<br/>Página: 14, Volumen: 2',
        idsubtopic: 501, idactivity: 40, idresource: 3,
      },
    },
  ])('$name', ({ form, subtopic, entry }) => {
    const state = dialogState(form);
    // Replaces the builder's 777, which lets the second case run with no subtopic.
    state.subtopic = subtopic;
    expect(newActivityEntry(state)).toEqual(entry);
  });

  it('appends to the shown phase only, then empties the form back to the opening time of 5 minutes', () => {
    const phases: PhaseEntry[] = emptyPhases();
    // `actualPhase` is the same object as `phases[1]`, so what is pushed through the editor shows
    // up in `phases`.
    const editor = { addClass: dialogState({ resource: 40, description: 'a', time: 10 }), actualPhase: phases[1] } as unknown as EditorHost;
    addActivity(editor);
    // Runs on the form the first call emptied, so it adds the teacher's own activity: [0, 5] after
    // [40, 10].
    addActivity(editor);
    expect(phases.map((p) => p.activities.length)).toEqual([0, 2, 0]);
    expect(phases[1].activities.map((a) => [a.idactivity, a.time])).toEqual([[40, 10], [0, 5]]);
    expect(editor.addClass.newActivity).toMatchObject({ resource: 0, description: '', time: 5 });
  });

  it('drops the blanks and line breaks at both ends of the description only when the activity is added', () => {
    const phases: PhaseEntry[] = emptyPhases();
    const editor = { addClass: dialogState({ resource: 0, description: ' \n Juego de palabras con tarjetas \n', time: 10 }), actualPhase: phases[0] } as unknown as EditorHost;
    expect(addActivity(editor).description).toBe('Juego de palabras con tarjetas');
  });
});

describe('moving a row', () => {
  // The targets are `i - 1` and `i + 1`, as the up and down buttons pass them. Without the bounds
  // check, swapping 0 with -1 would put undefined in the first slot.
  it.each([
    ['up from the second row', 1, 0, ['b', 'a', 'c']],
    ['down from the second row', 1, 2, ['a', 'c', 'b']],
    ['up from the first row does nothing', 0, -1, ['a', 'b', 'c']],
    ['down from the last row does nothing', 2, 3, ['a', 'b', 'c']],
  ])('%s', (_case, i, j, order) => {
    const list = ['a', 'b', 'c'];
    // Swaps in place and returns nothing, so the check reads the same array.
    swapEntries(list, i, j);
    expect(list).toEqual(order);
  });
});
