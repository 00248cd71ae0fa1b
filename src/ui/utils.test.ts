import * as fc from 'fast-check';

import {
  MAX_MSISDN_LENGTH,
  calculateAge,
  formattedAmount,
  isEmailValid,
  isValidMsisdn,
  isValidPassword,
  msisdnHeldValue,
  msisdnShownText,
  numberToString,
  replaceMustaches,
  settleMsisdn,
} from './utils';

describe('isValidMsisdn', () => {
  it.each([
    ['355691234567', true],
    ['691234567', true],
    ['355069123456', true],
    ['user@example.com', true],
    ['35561234567', false],
    ['3556912345678', false],
    ['355', false],
    ['', false],
    ['355 691234567', false],
    ['+355691234567', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidMsisdn(text)).toBe(valid);
  });
});

describe('isValidPassword', () => {
  it.each([
    ['8 characters with a capital, a digit and a plus sign', 'Abcdef1+', true],
    ['the hyphen is no special character', 'Abcdef1-', false],
    ['no lower case needed, spaces allowed', 'ABC DEF1!', true],
    ['30 characters', `Ab1#${'x'.repeat(26)}`, true],
    ['31 characters', `Ab1#${'x'.repeat(27)}`, false],
    ['7 characters', 'Abcde1(', false],
    ['no capital', 'abcdef1+', false],
    ['no digit', 'Abcdefg+', false],
    ['a line break', 'Abcd\nef1+', false],
    ['a carriage return at the end', 'Abcdef1+\r', false],
  ])('%s', (_case, password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

describe('isEmailValid', () => {
  it.each([
    ['a@b.co', true],
    ['First.Last@Mail.Example.COM', true],
    ['"john doe"@example.com', true],
    ['user@[10.0.0.999]', true],
    ['user@my-host.al', true],
    ['user@example.c', false],
    ['user@example.c0', false],
    ['first..last@example.com', false],
    ['.first@example.com', false],
    ['john doe@example.com', false],
    ['user@[10.0.0]', false],
    ['user@exa_mple.com', false],
    ['@example.com', false],
    ['user@', false],
    ['user', false],
  ])('%j is %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });
});

describe('replaceMustaches', () => {
  it.each([
    ['Paid {0} for {1}', ['500', 'Extra'], 'Paid 500 for Extra'],
    ['Paid {0} for {1}', undefined, 'Paid {0} for {1}'],
    ['{0} and {0}', ['one'], 'one and {0}'],
    ['{0} of {1}', [3], '3 of {1}'],
    ['{0}', ['a', 'b'], 'a'],
    ['Code {0}', ['$& $1 $$'], 'Code $& $1 $$'],
  ] as const)('%j with %j gives %j', (text, params, expected) => {
    expect(replaceMustaches(text, params)).toBe(expected);
  });

  it('leaves any text unchanged without parameters', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(replaceMustaches(text)).toBe(text);
        expect(replaceMustaches(text, [])).toBe(text);
      }),
    );
  });
});

const GROUPED_TWO_DECIMALS = /^-?\d{1,3}(,\d{3})*\.\d{2}$/;
const GROUPED = /^-?\d{1,3}(,\d{3})*(\.\d+)?$/;
const ungroup = (text: string) => Number(text.replace(/,/g, ''));

describe('formattedAmount', () => {
  it.each([
    [1234.5, '1,234.50'],
    [50, '50.00'],
    [1_000_000, '1,000,000.00'],
    [-1234.5, '-1,234.50'],
    ['1234.5', '1,234.50'],
    [1.005, '1.01'],
    [-2.675, '-2.68'],
    [0.125, '0.13'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('%j gives %j', (value, expected) => {
    expect(formattedAmount(value)).toBe(expected);
  });

  it('writes every whole number of hundredths exactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e14, max: 1e14 }), (cents) => {
        const text = formattedAmount(cents / 100);
        expect(text).toMatch(GROUPED_TWO_DECIMALS);
        expect(ungroup(text)).toBe(cents / 100);
      }),
    );
  });

  it('rounds any amount to the nearest hundredth', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (value) => {
        const text = formattedAmount(value);
        expect(text).toMatch(GROUPED_TWO_DECIMALS);
        expect(Math.abs(ungroup(text) - value)).toBeLessThanOrEqual(0.005 + 1e-6);
      }),
    );
  });
});

describe('numberToString', () => {
  it.each([
    [1500, '1,500'],
    [1234.5, '1,234.5'],
    [1_000_000, '1,000,000'],
    [999, '999'],
    [-1234.5, '-1,234.5'],
    [0.1, '0.1'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [1e-7, '0.0000001'],
    [Number.NaN, ''],
  ])('%j gives %j', (value, expected) => {
    expect(numberToString(value)).toBe(expected);
  });

  it('writes any finite number in grouped plain decimals that read back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = numberToString(value);
        expect(text).toMatch(GROUPED);
        expect(ungroup(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});

describe('calculateAge', () => {
  const now = new Date(2024, 5, 15, 10, 30);
  it.each([
    ['the birthday today', '2000-06-15', 24],
    ['the birthday tomorrow', '2000-06-16', 23],
    ['an earlier month', '2000-05-31', 24],
    ['a later month', '2000-07-01', 23],
    ['a date value', new Date(1990, 11, 31), 33],
  ])('%s', (_case, date, age) => {
    expect(calculateAge(date, now)).toBe(age);
  });

  it('gives NaN for a date that does not parse', () => {
    expect(calculateAge('not a date', now)).toBeNaN();
  });
});

describe('MSISDN normal form, number mode', () => {
  it.each([
    ['+355 69 123 4567', '355691234567', '691234567'],
    ['069 123 4567', '355691234567', '691234567'],
    ['0035569 1234567', '355691234567', '691234567'],
    ['691234567', '355691234567', '691234567'],
    ['3556912345678', '355691234567', '691234567'],
    ['', '355', ''],
  ])('%j settles to %j and shows %j', (set, held, shown) => {
    expect(settleMsisdn(set, false)).toBe(held);
    expect(msisdnShownText(held, false)).toBe(shown);
  });

  it.each([
    ['6', '3556'],
    ['0', '3550'],
    ['06', '3556'],
    ['691234567', '355691234567'],
    ['6912345678', '355691234567'],
    ['0672223344', '355672223344'],
    ['069 123 4567', '355691234567'],
    ['+355 69 123 4567', '355691234567'],
    ['00355691234567', '355691234567'],
    ['355691234567', '355691234567'],
  ])('typed or pasted %j is held as %j, no digit lost', (typed, held) => {
    expect(msisdnHeldValue(typed, false)).toBe(held);
    expect(settleMsisdn(held, false)).toBe(held);
  });

  const numberish = fc.string({
    unit: fc.constantFrom('0', '3', '5', '6', '9', '1', '+', ' ', '-', 'a'),
    maxLength: 20,
  });
  const anyText = fc.oneof(numberish, fc.string());

  it('settling is idempotent and gives "355" and at most nine digits', () => {
    fc.assert(
      fc.property(anyText, (value) => {
        const held = settleMsisdn(value, false);
        expect(settleMsisdn(held, false)).toBe(held);
        expect(held).toMatch(/^355\d{0,9}$/);
        expect(held.length).toBeLessThanOrEqual(MAX_MSISDN_LENGTH);
      }),
    );
  });

  it('a typed text is never held longer than twelve characters', () => {
    fc.assert(
      fc.property(anyText, (typed) => {
        expect(msisdnHeldValue(typed, false).length).toBeLessThanOrEqual(MAX_MSISDN_LENGTH);
      }),
    );
  });

  it('settling is idempotent in the number-or-e-mail mode too', () => {
    fc.assert(
      fc.property(anyText, (value) => {
        const held = settleMsisdn(value, true);
        expect(settleMsisdn(held, true)).toBe(held);
      }),
    );
  });
});

describe('MSISDN normal form, number-or-e-mail mode', () => {
  it.each([
    [
      'digits keep the trunk zero, cut at twelve',
      '0691234567',
      '355069123456',
      '355069123456',
      true,
    ],
    [
      'digits with 355 are held as typed, then settle',
      '3556912345678',
      '3556912345678',
      '355691234567',
      true,
    ],
    ['a letter after digits drops the country code', '123a', '123a', '123a', false],
    [
      'a leading plus sign is held as typed',
      '+355691234567',
      '+355691234567',
      '+355691234567',
      false,
    ],
    [
      'blanks around and between the digits go',
      '  69 123 4567  ',
      '355691234567',
      '355691234567',
      true,
    ],
    [
      'blanks around a number with its country code go, and it is not cut',
      '\t355 69 123 45678 ',
      '3556912345678',
      '355691234567',
      true,
    ],
    [
      'blanks around an e-mail address go',
      ' ana@example.com  ',
      'ana@example.com',
      'ana@example.com',
      true,
    ],
    [
      'blanks inside an e-mail address stay',
      'ana @example.com',
      'ana @example.com',
      'ana @example.com',
      false,
    ],
    ['a text of blanks is held as nothing', '   ', '', '', false],
    [
      'an e-mail address beginning with 355 keeps it',
      '355ana@example.com',
      '355ana@example.com',
      '355ana@example.com',
      true,
    ],
  ])('%s', (_case, typed, held, settled, valid) => {
    expect(msisdnHeldValue(typed, true)).toBe(held);
    expect(settleMsisdn(held, true)).toBe(settled);
    expect(isValidMsisdn(settled)).toBe(valid);
  });
});
