/**
 * Every translation key the app or the gateway can ask for has a real text in both of the
 * gateway's tables, and the two tables hold the same keys with the same placeholders.
 *
 * The scan parses every source file under src/ (tests and test helpers aside) and collects:
 * 1. Keys looked up directly: the first argument of a call of `t` or `translate` (also `x.t`)
 *    when it is a string or a template without substitutions.
 * 2. Built keys: a template (`screen.title.${name}`) or a sum ('screen.title.' + name) whose
 *    fixed start names a key family of KEY_FAMILIES; the key is the family, a dot, each of the
 *    family's words, and whatever fixed text follows the one substitution. A built key whose
 *    fixed start is no known family fails the test: teach the scan the family's words.
 *    A key built from variables alone (`${prefix}.alert.${kind}`) is skipped: its parts come
 *    in through 3 to 5.
 * 3. Result-alert prefixes: a setting `prefix` (object member or JSX attribute) given as text,
 *    template or sum; each prefix needs "<prefix>.alert.title", ".alert.success" and
 *    ".alert.failure". Built prefixes expand like built keys.
 * 4. Keys handed over in a setting whose name ends in "Key" (`buttonTextKey="general.alert.back"`),
 *    when the value is a dotted text.
 * 5. Family stems handed around as text: any string that equals a family name
 *    (showAlert('permissions.revoke_title', …) that later looks up `${stem}.${kind}`) expands to
 *    the whole family.
 * The gateway's own answer messages (`refusal('…')` and `statusMessage: '…'` in gateway/) must
 * have texts too; those live in messages.ts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { appConfig } from '@/config/appConfig';
import { SCREEN_NAMES } from '@/navigation/screenNames';
import { CONTACTS_PERMISSION, LOCATION_PERMISSION } from '@/platform/permissionsTypes';

import { STORES } from '../../gateway/fixtures/stores';
import { textAreas, translations } from '../../gateway/fixtures/translations';

const ROOT = join(__dirname, '..', '..');

/**
 * Titles: every route name but the containers that never show a title, and the drawer's own
 * entries (sign-in, sign-out and the language switch), which are titled the same way.
 */
function titledRouteNames(): string[] {
  const untitled = new Set(['App', 'Auth', 'AuthLoading', 'GuestApp', 'MainApp', 'RechargeStack']);
  const names = new Set<string>(['login', 'logout', 'language.sq', 'language.en']);
  const walk = (node: object) => {
    for (const value of Object.values(node)) {
      if (typeof value === 'object') walk(value);
      else if (!untitled.has(value)) names.add(value);
    }
  };
  walk(SCREEN_NAMES);
  return [...names];
}

const PERMISSION_WORDS = [LOCATION_PERMISSION, CONTACTS_PERMISSION];
const PAYMENT_KINDS = ['recharge', 'billing'];

/** Key families the app builds, by stem, with the words that follow the stem. */
const KEY_FAMILIES: Record<string, readonly string[]> = {
  'screen.title': titledRouteNames(),
  slides: ['1', '2', '3', '4', '5', '6'],
  label: ['data', 'voice', 'sms'],
  'stores.type': ['all', ...new Set(STORES.map((store) => store.type))],
  'permissions.allow_title': PERMISSION_WORDS,
  'permissions.allow_message': PERMISSION_WORDS,
  'permissions.revoke_title': PERMISSION_WORDS,
  'permissions.revoke_message': PERMISSION_WORDS,
  'permissions.unavailable_title': PERMISSION_WORDS,
  'permissions.unavailable_message': PERMISSION_WORDS,
  'payment.completed': Object.keys(appConfig.payment.redirects),
  'payment.failed': Object.keys(appConfig.payment.redirects),
  'tokenized.payment.completed': PAYMENT_KINDS,
  'tokenized.payment.failed': PAYMENT_KINDS,
  'tokenized.payment.new_card': PAYMENT_KINDS,
};

const ALERT_KINDS = ['title', 'success', 'failure'];
const DOTTED = /^[A-Za-z][\w-]*(\.[\w-]+)+$/;
const NOT_TEXT_KEYS = new Set(['queryKey', 'mutationKey', 'storageKey']);

/** A text, or a text with exactly one variable part: its fixed start and end. */
type Pieces = { head: string; tail?: string } | undefined;

function piecesOf(node: ts.Expression): Pieces {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
    return { head: node.text };
  }
  if (ts.isTemplateExpression(node)) {
    if (node.templateSpans.length !== 1) return { head: node.head.text, tail: '\u0000' };
    return { head: node.head.text, tail: node.templateSpans[0].literal.text };
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    // 'head' + part, or ('head' + part) + 'tail'
    const left = piecesOf(node.left);
    if (left && left.tail === undefined) return { head: left.head, tail: '' };
    if (left && ts.isStringLiteral(node.right))
      return { head: left.head, tail: (left.tail ?? '') + node.right.text };
    return left && { head: left.head, tail: '\u0000' };
  }
  if (ts.isParenthesizedExpression(node)) return piecesOf(node.expression);
  return undefined;
}

/** The texts a key argument can be: both branches of `cond ? 'a' : 'b'`, or itself. */
function branchesOf(node: ts.Expression): ts.Expression[] {
  if (ts.isParenthesizedExpression(node)) return branchesOf(node.expression);
  if (ts.isConditionalExpression(node)) {
    return [...branchesOf(node.whenTrue), ...branchesOf(node.whenFalse)];
  }
  return [node];
}

type ScanResult = { keys: Set<string>; unknownBuilt: string[] };

/** Expands pieces into keys: a plain text is one key, a built one its family's keys. */
function expand(
  pieces: NonNullable<Pieces>,
  suffixes: readonly string[],
  result: ScanResult,
  where: string,
) {
  if (pieces.tail === undefined) {
    for (const suffix of suffixes) result.keys.add(pieces.head + suffix);
    return;
  }
  if (pieces.head === '') return;
  const stem = pieces.head.replace(/\.$/, '');
  const words = KEY_FAMILIES[stem];
  if (!words || pieces.tail.includes('\u0000') || !pieces.head.endsWith('.')) {
    result.unknownBuilt.push(`${where}: ${pieces.head}…${pieces.tail.replace('\u0000', '…')}`);
    return;
  }
  for (const word of words) {
    for (const suffix of suffixes) result.keys.add(`${stem}.${word}${pieces.tail}${suffix}`);
  }
}

function calleeName(node: ts.LeftHandSideExpression): string | undefined {
  if (ts.isIdentifier(node)) return node.text;
  if (ts.isPropertyAccessExpression(node)) return node.name.text;
  return undefined;
}

function settingName(node: ts.Node): string | undefined {
  if (ts.isPropertyAssignment(node) || ts.isJsxAttribute(node)) {
    return ts.isIdentifier(node.name) ? node.name.text : undefined;
  }
  return undefined;
}

function settingValue(node: ts.PropertyAssignment | ts.JsxAttribute): ts.Expression | undefined {
  if (ts.isPropertyAssignment(node)) return node.initializer;
  const value = node.initializer;
  if (!value) return undefined;
  if (ts.isStringLiteral(value)) return value;
  return ts.isJsxExpression(value) ? value.expression : undefined;
}

const ALERT_SUFFIXES = ALERT_KINDS.map((kind) => `.alert.${kind}`);

function scanSource(source: string, fileName: string, result: ScanResult): void {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const visit = (node: ts.Node) => {
    const where = `${fileName}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const name = calleeName(node.expression);
      for (const argument of branchesOf(node.arguments[0])) {
        const pieces = piecesOf(argument);
        if ((name === 't' || name === 'translate') && pieces) expand(pieces, [''], result, where);
      }
    }
    const setting = settingName(node);
    if (setting && (ts.isPropertyAssignment(node) || ts.isJsxAttribute(node))) {
      const value = settingValue(node);
      const pieces = value && piecesOf(value);
      if (pieces && setting === 'prefix') expand(pieces, ALERT_SUFFIXES, result, where);
      if (
        pieces &&
        pieces.tail === undefined &&
        setting.endsWith('Key') &&
        !NOT_TEXT_KEYS.has(setting) &&
        DOTTED.test(pieces.head)
      ) {
        result.keys.add(pieces.head);
      }
    }
    if (
      (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
      KEY_FAMILIES[node.text]
    ) {
      expand({ head: `${node.text}.`, tail: '' }, [''], result, where);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

function sourceFiles(dir: string, skip: (path: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (skip(path)) return [];
    if (entry.isDirectory()) return sourceFiles(path, skip);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isTestCode = (path: string) =>
  /\.test\.tsx?$/.test(path) || path.endsWith(join('src', 'testing'));

function appKeys(): ScanResult {
  const result: ScanResult = { keys: new Set(), unknownBuilt: [] };
  for (const path of sourceFiles(join(ROOT, 'src'), isTestCode)) {
    scanSource(readFileSync(path, 'utf8'), relative(ROOT, path), result);
  }
  return result;
}

/** The message keys the gateway answers with. */
function gatewayMessageKeys(): Set<string> {
  const keys = new Set<string>();
  const skip = (path: string) =>
    isTestCode(path) || path.endsWith(join('fixtures', 'translations'));
  for (const path of sourceFiles(join(ROOT, 'gateway'), skip)) {
    const source = readFileSync(path, 'utf8');
    for (const [, key] of source.matchAll(
      /\b(?:refusal\(|statusMessage:\s*)['"`]([^'"`]+)['"`]/g,
    )) {
      keys.add(key);
    }
  }
  return keys;
}

const placeholdersOf = (text: string) => [...new Set(text.match(/\{\d+\}/g) ?? [])].sort();

describe('the key scan', () => {
  it('recognises every form of key use', () => {
    const result: ScanResult = { keys: new Set(), unknownBuilt: [] };
    scanSource(
      `
      const a = t('general.alert.ok');
      const b = i18n.t(\`login.sign_in\`, [name]);
      const c = translate('screen.title.' + route.name);
      const d = t(\`payment.failed.\${type}.alert.content\`);
      const e = t(\`\${prefix}.alert.\${kind}\`);
      useActionResultAlert({ prefix: 'offer.activation', onDismissSuccess });
      const f = useActionResultAlert({ prefix: \`tokenized.payment.completed.\${kind}\` });
      const g = <DismissableAlert buttonTextKey="general.alert.back" prefix={'recharge'} />;
      showAlert('permissions.revoke_title', other);
      useQuery({ queryKey: 'accountBalance.x' });
      const h = t(\`unknown.family.\${x}\`);
      `,
      'fixture.tsx',
      result,
    );
    const expected = [
      'general.alert.ok',
      'login.sign_in',
      'screen.title.Dashboard',
      'screen.title.StoreDetails',
      'payment.failed.recharge.alert.content',
      'payment.failed.payBill.alert.content',
      'offer.activation.alert.title',
      'offer.activation.alert.success',
      'offer.activation.alert.failure',
      'tokenized.payment.completed.billing.alert.success',
      'general.alert.back',
      'recharge.alert.failure',
      'permissions.revoke_title.location',
      'permissions.revoke_title.contacts',
    ];
    expect([...result.keys]).toEqual(expect.arrayContaining(expected));
    expect(result.keys).not.toContain('screen.title.MainApp');
    expect(result.keys).not.toContain('accountBalance.x');
    expect(result.unknownBuilt).toEqual(['fixture.tsx:12: unknown.family.…']);
  });
});

describe('the text tables', () => {
  const { sq, en } = translations;

  it('build keys only from known families', () => {
    expect(appKeys().unknownBuilt).toEqual([]);
  });

  it.each([
    ['SQ', sq],
    ['EN', en],
  ])('%s holds a text for every key the app and the gateway use', (_lang, table) => {
    const used = [...appKeys().keys, ...gatewayMessageKeys()];
    expect(used.filter((key) => !(key in table)).sort()).toEqual([]);
  });

  it('no key is in two area files, where one text would silently replace the other', () => {
    const owners = new Map<string, number>();
    for (const area of textAreas) {
      for (const key of new Set([...Object.keys(area.sq), ...Object.keys(area.en)])) {
        owners.set(key, (owners.get(key) ?? 0) + 1);
      }
    }
    expect([...owners].filter(([, count]) => count > 1).map(([key]) => key)).toEqual([]);
  });

  it('SQ and EN hold the same keys, each with a text and the same placeholders', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(sq).sort());
    const faults = Object.keys(sq).filter(
      (key) =>
        typeof sq[key] !== 'string' ||
        typeof en[key] !== 'string' ||
        sq[key].trim() === '' ||
        en[key].trim() === '' ||
        placeholdersOf(sq[key]).join() !== placeholdersOf(en[key]).join(),
    );
    expect(faults).toEqual([]);
  });
});
