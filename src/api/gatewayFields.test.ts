import * as fc from 'fast-check';

import {
  amount,
  flag,
  list,
  record,
  records,
  scalarText,
  text,
  wholeAmount,
} from './gatewayFields';

describe('readers of outside values', () => {
  it.each([
    ['a text', 'Oferta', 'Oferta'],
    ['the empty text', '', undefined],
    ['a number', 12, undefined],
    ['nothing', null, undefined],
    ['a record', { text: 'x' }, undefined],
  ])('text of %s', (_case, value, read) => {
    expect(text(value)).toBe(read);
  });

  it.each([
    ['a text', 'Vetëm sot', 'Vetëm sot'],
    ['the empty text', '', ''],
    ['a number', 1767225600, '1767225600'],
    ['yes', true, 'true'],
    ['nothing', undefined, undefined],
    ['a list', ['a'], undefined],
  ])('scalar text of %s', (_case, value, read) => {
    expect(scalarText(value)).toBe(read);
  });

  it.each([
    [1250.5, 1250.5],
    ['2840.37', 2840.37],
    [' 12 ', 12],
    ['-3', -3],
    ['.5', 0.5],
    [0, 0],
    ['', undefined],
    ['n/a', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['12 lekë', undefined],
    [true, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
  ])('amount of %p is %p', (value, read) => {
    expect(amount(value)).toBe(read);
  });

  it('reads back every finite number it is given, as a number or as its decimal text', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (value) => {
        expect(amount(value)).toBe(value);
        const written = value.toFixed(4);
        expect(amount(written)).toBe(Number(written));
      }),
    );
  });

  it.each([
    ['2500', 2500],
    ['12.75', 12],
    ['340.75', 340],
    ['0', 0],
    [12.75, 12],
    ['2500 ALL', 2500],
    ['', undefined],
    ['free', undefined],
    [undefined, undefined],
  ])('whole amount of %p is %p', (value, read) => {
    expect(wholeAmount(value)).toBe(read);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', undefined],
    [1, undefined],
    [null, undefined],
  ])('flag of %p is %p', (value, read) => {
    expect(flag(value)).toBe(read);
  });

  it('tells records and lists apart, and keeps only the records of a list', () => {
    expect(record({ a: 1 })).toEqual({ a: 1 });
    expect(record([1])).toBeUndefined();
    expect(record(null)).toBeUndefined();
    expect(record('x')).toBeUndefined();
    expect(list([1, 'a'])).toEqual([1, 'a']);
    expect(list({ 0: 1 })).toBeUndefined();
    expect(records([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(records('none')).toEqual([]);
  });
});
