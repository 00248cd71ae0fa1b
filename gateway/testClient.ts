import { constants, privateDecrypt, publicEncrypt } from 'node:crypto';

import type { GatewayConfig } from './config';
import { CONTROL_HEADERS } from './control';
import type { Gateway } from './server';

export type Body = Record<string, unknown>;

/**
 * Talks to a gateway the way the app does, for the gateway's own tests: encrypts request fields
 * with the public key, decrypts answer fields with the private key (Node's RSA, independent of the
 * gateway's own cipher), and carries the token in the "YOLO" header.
 */
export function appClient(gateway: Gateway, config: GatewayConfig) {
  const oaep = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' } as const;
  const encrypt = (text: string) =>
    publicEncrypt({ key: config.publicKey, ...oaep }, Buffer.from(text)).toString('base64');
  const decrypt = (text: string) =>
    privateDecrypt({ key: config.privateKey, ...oaep }, Buffer.from(text, 'base64')).toString(
      'utf8',
    );

  /** Posts to "base + version + path" of an operation named "/base/path". */
  async function call(
    operation: string,
    body: Body = {},
    token?: string,
    headers: Record<string, string> = {},
  ) {
    const [, first, ...rest] = operation.split('/');
    const twoPart = ['profile', 'offers', 'payment', 'services', 'serviceRequest', 'misc'].includes(
      first,
    );
    const base = twoPart ? `/${first}/${rest[0]}` : `/${first}`;
    const path = operation.slice(base.length);
    const response = await gateway.inject({
      method: 'POST',
      url: `${base}${config.apiVersion}${path}`,
      headers: {
        apikey: config.apiKey,
        'content-type': 'application/json',
        ...(token ? { yolo: encrypt(token) } : {}),
        ...headers,
      },
      payload: JSON.stringify(body),
    });
    return response.json() as Body;
  }

  /** Signs in by number and password and gives the plain token. */
  async function signIn(msisdn: string, password: string): Promise<string> {
    const answer = await call('/authman/user/loginWifi', {
      msisdn: encrypt(msisdn),
      userPassword: encrypt(password),
      lang: 'SQ',
      deviceId: 'test-device',
    });
    if (answer.statusCode !== 0)
      throw new Error(`sign-in refused: ${String(answer.statusMessage)}`);
    return decrypt(answer.yoloToken as string);
  }

  return { call, signIn, encrypt, decrypt, control: controlOf(gateway) };
}

/** Calls the control endpoint as the journeys do: from loopback, with the header and JSON. */
export function controlOf(gateway: Gateway) {
  return (method: 'GET' | 'POST' | 'DELETE', url: string, payload: object = {}) =>
    gateway.inject({
      method,
      url: `/__control${url}`,
      headers: CONTROL_HEADERS,
      ...(method === 'GET' ? {} : { payload }),
      remoteAddress: '127.0.0.1',
    });
}
