import { isValidPlate, parkingSmsText } from './parkingSms';

describe('the plate rule', () => {
  it.each([
    ['AA123', false, 'five letters and digits'],
    ['AA123B', true, 'six'],
    ['aa123bb', true, 'lower case'],
    ['AB12CD34EF56GH', true, 'long'],
    ['AA 123BB', false, 'an inner space'],
    ['AA-123BB', false, 'a hyphen'],
    ['ËA123BB', false, 'a letter with a diacritic'],
    ['ＡA123BB', false, 'a full-width letter'],
    ['', false, 'empty'],
  ])('%j is %s (%s)', (plate, valid) => {
    expect(isValidPlate(plate)).toBe(valid);
  });
});

describe('the parking SMS', () => {
  it.each([
    ['AA123BB', 'b', 'AA123BB b'],
    ['aa123bb', 'c', 'aa123bb c'],
    ['AB1234', 'a', 'AB1234 a'],
  ] as const)('for %s in zone %s reads %j', (plate, zone, text) => {
    expect(parkingSmsText(plate, zone)).toBe(text);
  });
});
