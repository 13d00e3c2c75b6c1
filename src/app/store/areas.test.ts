/*
 * Exercises the area queries and inserts against a real SQL engine, with a new store in each test
 * so that ids can be predicted. The seed holds areas 1 to 4, which is why the first added area is
 * expected to get id 5. Most checks go through the model; where the model would hide rows, or
 * where a table must be emptied, the test talks to the engine's handle directly.
 */
import { describe, expect, it } from 'vitest';
import { CUSTOM_AREA_COLOR, CUSTOM_AREA_ICON } from './areas';
import { insertRows } from './test-fixtures';
import { createTestStore } from './testing';

const SEED_AREAS = ['Ciencias', 'Lenguaje', 'Matemáticas', 'Sociales'];

describe('Areas', () => {
  describe('getAreas', () => {
    it('gives every area in id order, selected where the user has a link', async () => {
      const { model, sqlite } = await createTestStore();
      expect((await model.Areas.getAreas(1)).map((a) => [a.Name, a.Selected])).toEqual(SEED_AREAS.map((n) => [n, 0]));

      // The link of user 2 to area 2 is there to show that the flag depends on the user: for user
      // 1 only area 3 may be selected.
      await insertRows(sqlite, 'UserAreas', [{ IdUser: 1, IdArea: 3 }, { IdUser: 2, IdArea: 2 }]);
      const areas = await model.Areas.getAreas('1');
      expect(areas.map((a) => a.Selected)).toEqual([0, 0, 1, 0]);
      expect(areas[0]).toEqual({ IdArea: 1, Name: 'Ciencias', Icon: 'leaf', Color: '#12A537', Selected: 0 });
    });
  });

  describe('getMaxIdArea', () => {
    it('gives the highest id, and null on an empty table without failing', async () => {
      const { model, engine } = await createTestStore();
      expect(await model.Areas.getMaxIdArea()).toEqual({ MaxIdArea: 4 });
      engine.handle.exec('DELETE FROM Areas');
      // MAX over an empty table still yields one row, holding null, so getFirstItem has a row to
      // return.
      expect(await model.Areas.getMaxIdArea()).toEqual({ MaxIdArea: null });
    });
  });

  describe('addArea and addAreaDegree', () => {
    it('write the area and its link, and the insert reports the area id', async () => {
      const { model } = await createTestStore();
      const result = await model.Areas.addArea({ IdArea: 7, Name: 'Arte', Icon: 'brush', Color: '#000000' });
      // addCustomArea uses this same insertId as the area id of its degree links.
      expect(result.insertId).toBe(7);
      await model.Areas.addAreaDegree(7, 2);
      expect((await model.Degrees.getDegreesByArea(7)).map((d) => d.IdDegree)).toEqual([2]);
    });

    it.each([
      ['an area id already taken', (m: Awaited<ReturnType<typeof createTestStore>>['model']) =>
        m.Areas.addArea({ IdArea: 2, Name: 'Otra', Icon: 'pin', Color: '#111111' }), /UNIQUE constraint failed: Areas\.IdArea/],
      ['a degree link that exists', (m: Awaited<ReturnType<typeof createTestStore>>['model']) =>
        m.Areas.addAreaDegree(1, 1), /UNIQUE constraint failed: AreaDegrees\.IdArea, AreaDegrees\.IdDegree/],
    ])('fail with the key conflict on %s', async (_, write, error) => {
      const { model } = await createTestStore();
      await expect(write(model)).rejects.toThrow(error);
    });
  });

  describe('addCustomArea', () => {
    it('adds the next id with the pin icon, the custom colour and links to degrees 1 to 11', async () => {
      const { model, engine } = await createTestStore();
      expect(await model.Areas.addCustomArea('Música')).toBe(5);

      const areas = await model.Areas.getAreas(1);
      expect(areas).toHaveLength(5);
      expect(areas[4]).toEqual({ IdArea: 5, Name: 'Música', Icon: CUSTOM_AREA_ICON, Color: CUSTOM_AREA_COLOR, Selected: 0 });
      expect(CUSTOM_AREA_COLOR).toBe('#387ef5');
      expect(engine.handle.selectValues('SELECT IdDegree FROM AreaDegrees WHERE IdArea = 5 ORDER BY IdDegree'))
        .toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
      // only degrees with a row are offered
      expect((await model.Degrees.getDegreesByArea(5)).map((d) => d.IdDegree)).toEqual([1, 2, 3, 4, 5]);
    });

    it('gives two additions started together consecutive ids, even with the same name', async () => {
      const { model } = await createTestStore();
      // Both calls start before either has finished. They get 5 and 6 only if the second reads the
      // highest id after the first has stored its area.
      expect(await Promise.all([model.Areas.addCustomArea('Arte'), model.Areas.addCustomArea('Arte')])).toEqual([5, 6]);
    });

    it('takes id 1 when there is no area at all', async () => {
      const { model, engine } = await createTestStore();
      // The links must go too: a leftover link from area 1 to degree 1 would clash with the first
      // link of the new area 1.
      engine.handle.exec('DELETE FROM Areas; DELETE FROM AreaDegrees;');
      expect(await model.Areas.addCustomArea('Arte')).toBe(1);
    });

    it('leaves neither the area nor any link when a link fails', async () => {
      const { model, engine, sqlite } = await createTestStore();
      // The planted link of area 5 to degree 7 makes the loop fail midway, after the area row and
      // the links to degrees 1 to 6 were written, so the rollback has something to undo.
      await insertRows(sqlite, 'AreaDegrees', [{ IdArea: 5, IdDegree: 7 }]);
      await expect(model.Areas.addCustomArea('Arte')).rejects.toThrow(/UNIQUE constraint failed/);
      expect(await model.Areas.getMaxIdArea()).toEqual({ MaxIdArea: 4 });
      // Only the planted link is left; the six written before the failure are gone.
      expect(engine.handle.selectValues('SELECT IdDegree FROM AreaDegrees WHERE IdArea = 5')).toEqual([7]);
    });

    it.each([
      "'); DROP TABLE Classes;--",
      '<img src=x onerror=alert(1)>',
    ])('stores the name %s as plain text', async (name) => {
      const { model, engine } = await createTestStore();
      await model.Areas.addCustomArea(name);
      expect((await model.Areas.getAreas(1))[4].Name).toBe(name);
      expect(engine.handle.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'Classes'")).toBe(1);
    });
  });
});
