import { decodeCredentialRecord, userFromRecord } from './credentialRecord';

const NUMBER = '355691234567';
const LIST = JSON.stringify([{ msisdn: NUMBER, password: 'pw' }]);

describe('the credential record as read from the store', () => {
  it.each<[string, Record<string, unknown> & { username: string }, Record<string, unknown>]>([
    [
      'a number sign-in',
      {
        username: NUMBER,
        yoloToken: 'tok',
        msisdn: NUMBER,
        password: 'pw',
        customerType: 'Prepaid',
        listCredentials: LIST,
      },
      {
        username: NUMBER,
        yoloToken: 'tok',
        msisdn: NUMBER,
        password: 'pw',
        customerType: 'Prepaid',
        listCredentials: LIST,
      },
    ],
    [
      'an e-mail account with its number',
      {
        username: 'ana@mail.test',
        msisdn: 'ana@mail.test',
        socialName: 'email',
        socialUserId: 'ana@mail.test',
        accountMsisdn: NUMBER,
      },
      {
        username: 'ana@mail.test',
        msisdn: 'ana@mail.test',
        socialName: 'email',
        socialUserId: 'ana@mail.test',
        accountMsisdn: NUMBER,
      },
    ],
    [
      'an e-mail account without a number',
      { username: 'ana@mail.test', socialName: 'email', accountMsisdn: null },
      { username: 'ana@mail.test', socialName: 'email', accountMsisdn: null },
    ],
    ['a signed-out record', { username: NUMBER }, { username: NUMBER }],
    [
      'fields of the wrong type',
      { username: NUMBER, yoloToken: 5, msisdn: null, password: true, customerType: ['Prepaid'] },
      { username: NUMBER },
    ],
    [
      'a saved list kept as a list',
      { username: NUMBER, listCredentials: [{ msisdn: NUMBER, password: 'pw' }] },
      { username: NUMBER, listCredentials: LIST },
    ],
    [
      'the fields of an older sign-in answer',
      { username: NUMBER, yoloToken: 'tok', statusCode: 0, statusMessage: 'general.success' },
      { username: NUMBER, yoloToken: 'tok' },
    ],
  ])('keeps what the record of %s holds', (_case, stored, decoded) => {
    expect(decodeCredentialRecord(stored)).toEqual(decoded);
  });

  it('signs in an e-mail account with its number, the address kept for the form', () => {
    const record = decodeCredentialRecord({
      username: 'ana@mail.test',
      yoloToken: 'tok',
      msisdn: 'ana@mail.test',
      password: 'pw',
      socialName: 'email',
      socialUserId: 'ana@mail.test',
      accountMsisdn: NUMBER,
    });
    expect(userFromRecord(record)).toMatchObject({ yoloToken: 'tok', msisdn: NUMBER });
  });
});
