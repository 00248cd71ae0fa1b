import { gaugeOf, gaugePercentage, remainingFigure } from './unitGauges';

const t = (key: string) => (key === 'UNLIMITED' ? 'Pa limit' : key);

describe('gauge values', () => {
  it.each([
    [250, 1000, 25],
    [1000, 1000, 100],
    [0, 1000, 0],
    [1500, 1000, 100],
    [-5, 100, 0],
    [40, 0, 100],
    [0, 0, 0],
  ])('%p left of %p granted fills %p percent', (remaining, granted, percentage) => {
    expect(gaugePercentage(remaining, granted)).toBe(percentage);
  });

  it.each([
    ['DATA', 4096, '4096'],
    ['DATA', 12.25, '12.3'],
    ['DATA', 15.75, '15.8'],
    ['VOICE', 1500.9, '1,500'],
    ['SMS', 2500, '2,500'],
    ['SMS', 0, '0'],
  ] as const)('%s %p shows %p', (kind, remaining, shown) => {
    expect(remainingFigure(kind, remaining)).toBe(shown);
  });

  it('shows a text allowance translated over a full gauge', () => {
    expect(
      gaugeOf(
        'DATA',
        { name: 'Smart', value: 'UNLIMITED' },
        { name: 'Smart', value: 'UNLIMITED' },
        t,
      ),
    ).toEqual({ name: 'Smart', percentage: 100, remaining: 'Pa limit' });
  });

  it('counts a granted word as nothing granted under a number left', () => {
    expect(gaugeOf('DATA', { name: 'S', value: 0 }, { name: 'S', value: 'UNLIMITED' }, t)).toEqual({
      name: 'S',
      percentage: 0,
      remaining: '0',
    });
  });

  it('gives a gauge without a granted record nothing granted', () => {
    expect(gaugeOf('VOICE', { name: 'X', value: 0 }, undefined, t).percentage).toBe(0);
    expect(gaugeOf('VOICE', { name: 'X', value: 30 }, undefined, t)).toEqual({
      name: 'X',
      percentage: 100,
      remaining: '30',
    });
  });
});
