import { decodeUnits } from './remainingUnits';

describe('decodeUnits', () => {
  it('splits both lists by kind, in the order received, and drops unknown kinds', () => {
    const units = decodeUnits({
      remainingUnits: [
        { type: 'DATA', name: 'A', value: 1 },
        { type: 'VOICE', name: 'A', value: 2 },
        { type: 'DATA', name: 'B', value: 3 },
        { type: 'MMS', name: 'A', value: 4 },
        'not a record',
      ],
      grantedUnits: [{ type: 'DATA', name: 'A', value: 10 }],
    });
    expect(units.DATA.remaining.map((record) => record.name)).toEqual(['A', 'B']);
    expect(units.DATA.granted).toEqual([{ name: 'A', value: 10 }]);
    expect(units.VOICE.remaining).toHaveLength(1);
    expect(units.SMS).toEqual({ remaining: [], granted: [] });
  });

  it.each([
    ['an answer with neither list', {}],
    [
      'a remaining field that is no list',
      { remainingUnits: 'x', grantedUnits: [{ type: 'DATA' }] },
    ],
    ['a granted field that is no list', { remainingUnits: [{ type: 'DATA' }], grantedUnits: {} }],
  ])('treats %s as empty', (_case, answer) => {
    const units = decodeUnits(answer);
    expect(units.DATA.remaining).toEqual([]);
    expect(units.DATA.granted).toEqual([]);
  });

  it('reads a missing list as empty and keeps the other', () => {
    const units = decodeUnits({ remainingUnits: null, grantedUnits: [{ type: 'SMS', value: 5 }] });
    expect(units.SMS).toEqual({ remaining: [], granted: [{ name: '', value: 5 }] });
  });

  it.each([
    [250, 250],
    ['1500.9', 1500.9],
    ['UNLIMITED', 'UNLIMITED'],
    [undefined, 0],
    [null, 0],
    ['', 0],
  ])('reads the value %p as %p', (value, read) => {
    const units = decodeUnits({ remainingUnits: [{ type: 'VOICE', name: 'P', value }] });
    expect(units.VOICE.remaining).toEqual([{ name: 'P', value: read }]);
  });
});
