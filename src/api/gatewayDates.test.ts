import { parseGatewayDate } from './gatewayDates';

const local = (...parts: number[]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0);

describe('parseGatewayDate', () => {
  it.each([
    ['2024-03-05', local(2024, 3, 5)],
    ['20240305', local(2024, 3, 5)],
    ['2024-03-05T10:20:30', local(2024, 3, 5, 10, 20, 30)],
    ['2024-03-05 10:20', local(2024, 3, 5, 10, 20)],
    ['2024-03-05T10:20:30Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30))],
    ['2024-03-05T10:20:30.500+01:00', new Date(Date.UTC(2024, 2, 5, 9, 20, 30, 500))],
    ['05/03/2024', local(2024, 3, 5)],
    ['5/3/2024', local(2024, 3, 5)],
    ['31/12/2024 23:59:59', local(2024, 12, 31, 23, 59, 59)],
    ['05/03/2024 08:15', local(2024, 3, 5, 8, 15)],
    ['05.03.2024', local(2024, 3, 5)],
    ['05.03.2024 08:15', local(2024, 3, 5, 8, 15)],
    ['29/02/2024', local(2024, 2, 29)],
    [' 2024-03-05 ', local(2024, 3, 5)],
  ])('reads %j', (text, expected) => {
    expect(parseGatewayDate(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    '',
    'yesterday',
    '2024-13-05',
    '31/02/2024',
    '05/13/2024',
    '00/03/2024',
    '29/02/2023',
    '05/03.2024',
    '05/03/2024 24:00',
    '05/03/2024 10:60',
    '2024-03-05T25:00',
    'Mar 5, 2024',
    '1709596800000',
  ])('refuses %j', (text) => {
    expect(parseGatewayDate(text)).toBeNull();
  });
});
