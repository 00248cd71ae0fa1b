import { passwordErrors } from './passwordChecks';

describe('the password checks', () => {
  it.each([
    ['an empty form: old and new, no mismatch', { old: '', new: '', confirm: '' }, ['old', 'new']],
    [
      '31 characters',
      { old: 'x', new: `Aa1!${'a'.repeat(27)}`, confirm: `Aa1!${'a'.repeat(27)}` },
      ['new'],
    ],
    ['no digit', { old: 'x', new: 'Abcdefg!', confirm: 'Abcdefg!' }, ['new']],
    [
      'a capital, a digit, a special character, 8 in all',
      { old: 'x', new: 'Abcdef1!', confirm: 'Abcdef1!' },
      [],
    ],
    [
      'a confirmation that differs',
      { old: 'x', new: 'Abcdef1!', confirm: 'Abcdef1?' },
      ['confirm'],
    ],
  ])('%s', (_case, form, failing) => {
    expect(Object.keys(passwordErrors(form)).sort()).toEqual([...failing].sort());
  });
});
