import {
  failureKey,
  GatewayFailure,
  GENERIC_FAILURE_KEY,
  isQuietFailure,
  NO_CONNECTION_KEY,
  refusalMessage,
} from './gatewayFailure';

const refusal = (message?: string) =>
  new GatewayFailure('refused', { message, status: 400, code: 11 });

describe('what a screen shows for a failure', () => {
  it.each([
    ['a refusal with its message', refusal('login.error.credentials'), 'login.error.credentials'],
    ['a refusal without a message', refusal(undefined), GENERIC_FAILURE_KEY],
    ['a refusal with an empty message', refusal(''), GENERIC_FAILURE_KEY],
    [
      'no answer',
      new GatewayFailure('offline', { cause: new TypeError('Network request failed') }),
      NO_CONNECTION_KEY,
    ],
    ['an HTML page', new GatewayFailure('badAnswer', { status: 500 }), GENERIC_FAILURE_KEY],
    [
      'an answer whose code is no number, though its message says all is well',
      new GatewayFailure('badAnswer', { message: 'general.success', status: 400, code: 'OK' }),
      GENERIC_FAILURE_KEY,
    ],
    ['a fault of the app itself', new TypeError('Failed to fetch'), GENERIC_FAILURE_KEY],
    ['a thrown text', 'Unterminated string in JSON', GENERIC_FAILURE_KEY],
    ['the sign-out after a refused token', new GatewayFailure('signedOut'), undefined],
    ['no failure', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, error, key) => {
    expect(failureKey(error)).toBe(key);
  });

  it('hands a result alert the message of a refusal only', () => {
    expect(refusalMessage(refusal('offers.error.already.active'))).toBe(
      'offers.error.already.active',
    );
    expect(refusalMessage(refusal(''))).toBeUndefined();
    expect(
      refusalMessage(new GatewayFailure('badAnswer', { message: 'general.success' })),
    ).toBeUndefined();
    expect(refusalMessage(new GatewayFailure('offline'))).toBeUndefined();
    expect(refusalMessage({ message: 'looks.like.a.record', status: 400 })).toBeUndefined();
    expect(refusalMessage(new Error('Network request failed'))).toBeUndefined();
  });

  it('keeps only the sign-out quiet', () => {
    expect(isQuietFailure(new GatewayFailure('signedOut'))).toBe(true);
    for (const kind of ['refused', 'offline', 'badAnswer'] as const) {
      expect(isQuietFailure(new GatewayFailure(kind))).toBe(false);
    }
    expect(isQuietFailure({ kind: 'signedOut' })).toBe(false);
  });
});
