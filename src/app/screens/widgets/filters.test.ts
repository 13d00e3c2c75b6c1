/*
 * Feeds small hand-made lists to the summing and grouping functions and compares the exact
 * results, with a missing list or key among the cases. The functions are called directly, without
 * a template. The pipes are tested for what they add: a sum that follows a list changed in place,
 * and an address that the sanitizer accepts and returns unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SumByKeyPipe, TrustedPipe, groupBy, sumByKey, sumGroupByKey } from './filters';

describe('sumByKey', () => {
  // Each value is cut to a whole number before it is added, so 5 and 2.9 give 5 + 2 = 7. A text is
  // read up to its first non-digit, leading blanks skipped: 15 + 7 + 30 = 52. In base 10, '0x10'
  // stops at the x and gives 0, and '1e3' gives 1.
  it.each([
    ['no list', undefined, 'time', 0],
    ['no key', [{ time: 5 }], '', 0],
    ['an empty list', [], 'time', 0],
    ['numbers by their whole part', [{ time: 5 }, { time: 2.9 }], 'time', 7],
    ['texts by the number they begin with', [{ time: '15 min' }, { time: ' 7' }, { time: '30' }], 'time', 52],
    ['a text with nothing to read, or a missing field, as nothing', [{ time: '' }, { time: 'abc' }, {}, { time: 4 }], 'time', 4],
    ['a text in another base notation by its leading digits', [{ time: '0x10' }, { time: '1e3' }], 'time', 1],
  ])('reads %s', (_case, data, key, expected) => {
    expect(sumByKey(data as Record<string, unknown>[] | undefined, key)).toBe(expected);
  });
});

describe('sumGroupByKey', () => {
  const phase = (...times: unknown[]) => ({ activities: times.map((time) => ({ time })) });

  // The second case adds 15 for the first phase, 0 for the empty one and 35 for the last.
  it.each([
    ['three phases without activities', [phase(), phase(), phase()], 0],
    ['the times of every phase', [phase(10, '5'), phase(), phase(20, 15)], 50],
    ['a phase without the list as nothing', [phase(10), { name: 'Cierre' }], 10],
  ])('sums %s', (_case, phases, expected) => {
    expect(sumGroupByKey(phases as Record<string, unknown>[], 'activities', 'time')).toBe(expected);
  });
});

describe('groupBy', () => {
  const rows = [
    { id: 'a', area: 5 },
    { id: 'b', area: 1 },
    { id: 'c', area: 5 },
    { id: 'd', area: 3 },
  ];

  it('walks whole-number keys in ascending order, each group in input order', () => {
    const map = groupBy(rows, 'area')!;
    expect([...map.keys()]).toEqual([1, 3, 5]);
    expect(map.get(5)!.map((r) => r.id)).toEqual(['a', 'c']);
  });

  it('puts other keys after the whole numbers, in the order they first appear', () => {
    // '2' and 10 have the form of list indexes, so they are compared as numbers and come first,
    // each keeping its own type. -1 and 1.5 do not, so they stay among the texts by first
    // appearance.
    const map = groupBy([{ k: 'zeta' }, { k: 10 }, { k: 'alfa' }, { k: '2' }, { k: -1 }, { k: 'zeta' }, { k: 1.5 }], 'k')!;
    expect([...map.keys()]).toEqual(['2', 10, 'zeta', 'alfa', -1, 1.5]);
    expect(map.get('zeta')).toHaveLength(2);
  });

  it.each([
    ['no list', undefined, 'area'],
    ['no key', rows, undefined],
    ['an empty key', rows, ''],
  ])('gives nothing for %s', (_case, data, key) => {
    expect(groupBy(data, key)).toBeUndefined();
  });

  it('gives an empty map for an empty list, and a new map at every call', () => {
    expect(groupBy([], 'area')!.size).toBe(0);
    expect(groupBy(rows, 'area')).not.toBe(groupBy(rows, 'area'));
  });
});

describe('pipes', () => {
  it('sumByKey follows a list changed in place', () => {
    const pipe = new SumByKeyPipe();
    const list = [{ time: 5 }];
    expect(pipe.transform(list, 'time')).toBe(5);
    // The array keeps its identity, so a result remembered per list would still say 5.
    list.push({ time: 10 });
    expect(pipe.transform(list, 'time')).toBe(15);
  });

  it('trusted marks the address for the document view without changing it', () => {
    // The pipe injects its sanitizer in a field initializer, which throws outside an injection
    // context.
    const pipe = TestBed.runInInjectionContext(() => new TrustedPipe());
    const url = 'data:application/pdf;filename=clase.pdf;base64,JVBERi0=';
    const marked = pipe.transform(url);
    expect(TestBed.inject(DomSanitizer).sanitize(5 /* SecurityContext.RESOURCE_URL */, marked)).toBe(url);
  });
});
