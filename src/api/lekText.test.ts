import { lekText } from './lekText';

describe('hundredths as lek text', () => {
  it.each([
    [123450, 2, '1234.50'],
    [1999, 2, '19.99'],
    [7, 2, '0.07'],
    [0, 2, '0.00'],
    [-550, 2, '-5.50'],
    [16000, 0, '160'],
    [9_999_999_999_999_900, 0, '99999999999999'],
    [9_007_199_254_740_991, 2, '90071992547409.91'],
  ] as const)('%j with %j decimals is %j', (hundredths, decimals, text) => {
    expect(lekText(hundredths, decimals)).toBe(text);
  });
});
