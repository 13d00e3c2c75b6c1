/*
 * Checks that picking a class number in the class editor fills in the curriculum's proposals for
 * Matemáticas in Segundo. Each case signs in afresh with the same teacher, plans one class number
 * and compares the subtopics, learning goals, environment image and activities. The expected
 * activities are read through the page object, the rest is written out in the cases.
 */
import { expect, test, type Page } from '@playwright/test';
import { AddClassPage } from './pages/addclass.page';

/** A teacher of Matemáticas with a group in Segundo, so the degree picker offers "Segundo". */
const teacher = [
  'INSERT INTO UserAreas (IdUser, IdArea) VALUES (1, 3)',
  "INSERT INTO Groups (IdGroup, IdUser, IdArea, IdDegree, Lounge, Monitor) VALUES (1, 1, 3, 2, '2B', '')",
];

const openNew = (page: Page) => AddClassPage.signedInNew(page, teacher);

const NUMBERS = 'Pensamiento numérico y sistemas numéricos';
const SPACE = 'Pensamiento espacial y sistemas geométricos';

test.describe('Matemáticas, Segundo: the curriculum reaches every class number the picker offers', () => {
  test.describe.configure({ timeout: 90_000 });

  // A row reads thinking, topic, subtopic, in the order the editor shows them. The environment is
  // the number in the image's file name, and first is the id whose curriculum activities are
  // looked up.
  const cases = [
    {
      classNumber: '120', label: '120 - Repaso de números hasta 999', environment: 18, first: 1210,
      rows: [[NUMBERS, 'Números hasta 999', 'Repaso de números hasta 999']],
      dba: [
        'Lee, escribe y representa números de tres cifras con material de base diez.',
        'Reconoce las centenas, las decenas y las unidades de un número hasta 999.',
      ],
    },
    {
      // Three subtopics of one topic share the class number; the further two come with the first one's topic.
      classNumber: '13', label: '13 - Arriba, abajo, delante y detrás', environment: 14, first: 1016,
      rows: ['Arriba, abajo, delante y detrás', 'Izquierda y derecha', 'Recorridos en una cuadrícula']
        .map((name) => [SPACE, 'Ubicación y desplazamientos', name]),
      dba: ['Describe la posición de objetos y personas usando las nociones arriba, abajo, delante, detrás, izquierda y derecha.'],
    },
  ];

  for (const { classNumber, label, environment, first, rows, dba } of cases) test(`class ${classNumber} proposes its subtopics, environment and activities`, async ({ page }) => {
    const editor = await openNew(page);
    await editor.plan('Matemáticas', 'Segundo', classNumber);
    await expect(editor.value('classnumber')).toHaveText(label);
    // Polled because the proposals arrive after the pick; the plain reads below rely on this wait.
    await expect.poll(() => editor.subtopicRows()).toEqual(rows);
    expect(await editor.lines(editor.activeSlide(), 'dba')).toEqual(dba);
    expect((await editor.lines(editor.activeSlide(), 'evidences')).length).toBeGreaterThan(0);
    await expect(editor.environmentImage()).toHaveAttribute('src', `img/env/${environment}.png`);
    const activities = await editor.curriculumActivities(first);
    // Every phase must hold something, or the comparison below could succeed on empty lists.
    expect(activities.every((phase) => phase.length > 0)).toBe(true);
    expect(await editor.activitiesByPhase()).toEqual(activities);
  });
});
