import type { FastifyInstance, FastifyRequest } from 'fastify';

import { randomBytes, randomInt } from 'node:crypto';

import type { GatewayDeps } from '../operations';
import { contentSecurityPolicy } from '../securityHeaders';

/**
 * The development identity provider: a page that stands in for the Facebook, Google and Apple
 * sign-in services in the browser. The app opens it in a popup; the page lists the provider's
 * fixture identities (linked to a number or not) and a new one, and posts the chosen identity
 * back to the opener in the shape the provider's own SDK hands over, or a refusal on cancel.
 * Development only, like the control endpoint.
 */
const PROVIDERS = ['facebook', 'google', 'apple'] as const;
type Provider = (typeof PROVIDERS)[number];

const PROVIDER_TITLES: Record<Provider, string> = {
  facebook: 'Facebook',
  google: 'Google',
  apple: 'Apple',
};

const STATE = /^[A-Za-z0-9_-]{8,128}$/;

/** A person the provider knows: who they are and the access token their sign-in yields. */
type Person = {
  id: string;
  accessToken: string;
  givenName: string;
  familyName: string;
  email: string;
  label: string;
  testId: string;
};

/** The answer of each provider's SDK for a person. */
function answerOf(provider: Provider, person: Person): Record<string, unknown> {
  switch (provider) {
    case 'facebook':
      return {
        accessToken: person.accessToken,
        userID: person.id,
        me: {
          id: person.id,
          name: `${person.givenName} ${person.familyName}`,
          first_name: person.givenName,
          last_name: person.familyName,
          email: person.email,
        },
      };
    case 'google':
      return {
        idToken: person.accessToken,
        user: {
          id: person.id,
          name: `${person.givenName} ${person.familyName}`,
          givenName: person.givenName,
          familyName: person.familyName,
          email: person.email,
          photo: null,
        },
      };
    case 'apple':
      return {
        identityToken: person.accessToken,
        user: person.id,
        fullName: { givenName: person.givenName, familyName: person.familyName },
        email: person.email,
      };
  }
}

/** An identity of the right shape for the provider that the gateway has not seen yet. */
function newPerson(provider: Provider): Person {
  const digits = (count: number) =>
    Array.from({ length: count }, () => String(randomInt(0, 10))).join('');
  const id =
    provider === 'apple'
      ? `000999.${randomBytes(16).toString('hex')}.0001`
      : provider === 'google'
        ? `1${digits(20)}`
        : `10${digits(12)}`;
  return {
    id,
    accessToken: `dev-${provider}-token-${randomBytes(8).toString('hex')}`,
    givenName: 'Arta',
    familyName: 'Hoxha',
    email: 'arta.hoxha@example.org',
    label: 'Arta Hoxha — new identity, not linked',
    testId: 'dev-identity-new',
  };
}

function knownPeople({ state }: GatewayDeps, provider: Provider): Person[] {
  return state.socialIdentities
    .filter((identity) => identity.socialName === provider)
    .map((identity) => {
      const subscriber = state.subscriberById(identity.subscriberId);
      const givenName = subscriber?.profile.name || 'Dev';
      const familyName = subscriber?.profile.surname || 'User';
      return {
        id: identity.socialUserId,
        accessToken: identity.accessToken,
        givenName,
        familyName,
        email: subscriber?.profile.email ?? `${identity.socialUserId}@example.org`,
        label: `${givenName} ${familyName} — ${subscriber?.msisdn ? `linked to ${subscriber.msisdn}` : 'no number'}`,
        testId: `dev-identity-${identity.socialUserId}`,
      };
    });
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** JSON that can sit inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function ownOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

const SCRIPT_PATH = '/dev-identity/provider.js';
const STYLE =
  'body { font-family: system-ui, sans-serif; margin: 24px; color: #1f1a24; } ' +
  'button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 15px; text-align: left; } ' +
  '.cancel { text-align: center; background: #eee; }';
const POLICY = contentSecurityPolicy({ inlineStyles: [STYLE] });

function providerPage(provider: Provider, people: Person[], state: string, origin: string): string {
  const title = PROVIDER_TITLES[provider];
  const answers = Object.fromEntries(people.map((p) => [p.testId, answerOf(provider, p)]));
  const buttons = people
    .map(
      (p) =>
        `<button type="button" data-testid="${escapeHtml(p.testId)}" data-choice="${escapeHtml(p.testId)}">${escapeHtml(p.label)}</button>`,
    )
    .join('\n      ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title} sign-in (development)</title>
    <style>${STYLE}</style>
  </head>
  <body>
    <h1>${title} sign-in</h1>
    <p>Development identity provider: choose who signs in.</p>
    <main>
      ${buttons}
      <button type="button" class="cancel" data-testid="dev-identity-cancel" data-choice="">Cancel</button>
    </main>
    <script type="application/json" id="answers">${scriptJson(answers)}</script>
    <script type="application/json" id="reply">${scriptJson({ message: { source: 'nivaro-dev-identity', state }, origin })}</script>
    <script src="${SCRIPT_PATH}"></script>
  </body>
</html>`;
}

/**
 * The page's script, a file of its own so that the page runs under a policy that allows no
 * inline script: it posts the chosen answer (or null on cancel) to the opener and closes.
 */
const PROVIDER_SCRIPT = `(function () {
  var answers = JSON.parse(document.getElementById('answers').textContent);
  var reply = JSON.parse(document.getElementById('reply').textContent);
  document.querySelectorAll('button[data-choice]').forEach(function (button) {
    button.addEventListener('click', function () {
      var choice = button.getAttribute('data-choice');
      reply.message.answer = choice ? answers[choice] : null;
      if (window.opener) window.opener.postMessage(reply.message, reply.origin);
      window.close();
    });
  });
})();
`;

export function registerDevIdentity(app: FastifyInstance, deps: GatewayDeps): void {
  if (!deps.config.development) return;

  app.get(SCRIPT_PATH, async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(PROVIDER_SCRIPT),
  );

  app.get('/dev-identity/authorize', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const provider = PROVIDERS.find((name) => name === query.provider);
    const state =
      typeof query.state === 'string' && STATE.test(query.state) ? query.state : undefined;
    const origin = typeof query.origin === 'string' ? query.origin : '';
    // The chosen identity's token goes only to the gateway's own pages or an allowed dev origin.
    const allowed = origin === ownOrigin(request) || deps.config.corsOrigins.includes(origin);
    if (!provider || !state || !allowed) {
      return reply
        .code(400)
        .type('text/plain; charset=utf-8')
        .send('expected ?provider=facebook|google|apple&state=<nonce>&origin=<an allowed origin>');
    }
    const people = [...knownPeople(deps, provider), newPerson(provider)];
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .header('Content-Security-Policy', POLICY)
      .send(providerPage(provider, people, state, origin));
  });
}
