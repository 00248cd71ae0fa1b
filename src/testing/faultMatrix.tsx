import { act, fireEvent, screen } from '@testing-library/react-native';
import { enGB } from 'date-fns/locale/en-GB';
import { sq } from 'date-fns/locale/sq';

import { FAULT_KINDS, type FaultKind } from '../../gateway/faults';
import { appConfig } from '@/config/appConfig';
import { REQUEST_TIMEOUT_MS } from '@/api/requestTimeout';
import { ALL_NAME } from '@/screens/packages/offerCatalogue';

import {
  dataTexts,
  operationsAskedMoreThan,
  runFor,
  runUntil,
  savedAccounts,
  setFault,
  spinners,
  startApp,
  TABLE,
  textsOnScreen,
  withGatewayUnderFaults,
} from './appUnderFaults';
import { emitEngagementEvent } from './fakeEngagement';
import {
  FAULT_MATRIX_ROWS,
  type FaultMatrixRow,
  type FaultPath,
  type Outcome,
  type Step,
} from './faultMatrixRows';

/** How many requests to one operation still count as "a handful". */
const HANDFUL = 5;

/** Faults that answer, late: well within the time limit. */
const DELAY_MS = 3_000;

/** Keys whose texts tell of a failure: "….error…", "errors.…", "….failure". */
const FAILURE_KEY = /(^|[._])(errors?|failure)([._]|$)/;
const SUCCESS_TEXT = TABLE['general.success'];

/** What the platform or a parser says in English, never meant for the person. */
const PLATFORM_MESSAGE =
  /fetch|network|request|json|unexpected|unterminated|timed out|position \d|error:|typeerror|syntaxerror|undefined|null|NaN|\[object/i;
const KEY_LIKE = /^[a-z][a-z0-9_]*(\.[a-z0-9_-]+)+$/i;
/** The form a date field shows its date in, with English names of the day and the month. */
const SHOWN_DATE =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{2} \d{4}$/;
/** What may stand between texts of the tables and data: digits, dates, symbols, marks of the kit. */
const NO_WORDS = /^[\s\d.,:;()+\-–/%!?✕✓›↻⌕▾📅|'"]*$/u;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A text of the tables as a pattern, its placeholders ({0}) standing for whatever fills them. */
function filledPattern(text: string): RegExp {
  const pieces = text.split(/\{\d+\}/).map(escape);
  return new RegExp(pieces.join('[^]*'), 'u');
}

const FAILURE_TEXTS = Object.entries(TABLE)
  .filter(([key, text]) => FAILURE_KEY.test(key) && text !== '')
  .map(([, text]) => filledPattern(text));

/** The month names of dates written out in both languages, which come from date-fns. */
const MONTH_NAMES = [sq, enGB].flatMap((locale) =>
  Array.from({ length: 12 }, (_, month) =>
    String(locale.localize.month(month as Parameters<typeof sq.localize.month>[0])),
  ),
);

/** Table texts and answer data as pieces, longest first, to be taken out of a text on screen. */
function piecesPattern(data: readonly string[]): RegExp {
  const fragments = [
    ...Object.values(TABLE).flatMap((text) => text.split(/\{\d+\}/)),
    ...MONTH_NAMES,
    // shown as it is in every language
    ALL_NAME,
    ...data,
  ].filter((piece) => piece.trim().length >= 2);
  const unique = [...new Set(fragments)].sort((a, b) => b.length - a.length);
  return new RegExp(unique.map(escape).join('|'), 'giu');
}

/** The texts on screen that are neither from the tables nor data the gateway sent. */
function untranslatedTexts(): string[] {
  const pieces = piecesPattern(dataTexts());
  return textsOnScreen().filter(
    (text) =>
      !SHOWN_DATE.test(text) &&
      (KEY_LIKE.test(text.trim()) ||
        !NO_WORDS.test(text.replace(pieces, '')) ||
        (PLATFORM_MESSAGE.test(text) && !Object.values(TABLE).includes(text))),
  );
}

/** Whether the texts inside an element tell of a failure, in a text of the tables. */
const showsFailure = (texts: readonly string[]) =>
  texts.some((text) => FAILURE_TEXTS.some((failure) => failure.test(text)));

/** What a fault of this kind leads to on this row's operation. */
function outcomeOf(row: FaultMatrixRow, kind: FaultKind): Outcome {
  switch (kind) {
    case 'delay':
      return row.shows ? 'succeeds' : 'unseen';
    case 'status-102':
    case 'status-103':
      if (row.signsOut) return 'signsOut';
      return row.failure ? 'fails' : 'unseen';
    case 'missing-field':
      return row.withoutField ?? 'unseen';
    default:
      return row.failure ? 'fails' : 'unseen';
  }
}

/** Faults of the exchange itself: no answer, a late one, a page, JSON that breaks off. */
export const EXCHANGE_FAULTS: readonly FaultKind[] = ['no-answer', 'delay', 'html-500', 'bad-json'];
/** Faults inside a JSON envelope: its result code, and a member left out. */
export const ENVELOPE_FAULTS: readonly FaultKind[] = FAULT_KINDS.filter(
  (kind) => !EXCHANGE_FAULTS.includes(kind),
);

type Case = { row: FaultMatrixRow; kind: FaultKind; outcome: Outcome; name: string };

function casesOf(path: FaultPath, kinds: readonly FaultKind[]): Case[] {
  return FAULT_MATRIX_ROWS.filter((row) => row.path === path).flatMap((row) =>
    kinds.map((kind) => {
      const outcome = outcomeOf(row, kind);
      const operation = row.label ? `${row.operation} (${row.label})` : row.operation;
      return { row, kind, outcome, name: `${operation} × ${kind}: ${outcome}` };
    }),
  );
}

/** Uses one control once it shows and is enabled. */
async function take(step: Step): Promise<void> {
  const testID = 'type' in step ? step.type : 'press' in step ? step.press : step.toggle;
  await runUntil(() => {
    const control = screen.queryByTestId(testID);
    return control !== null && !control.props.disabled;
  });
  const control = screen.getByTestId(testID);
  // A handler that waits on the gateway ends only once the clock runs: its event is fired
  // without waiting for it, and the next step starts once the event's own work is done. Both
  // happen in one act, so that what the work sets off on this turn updates the screen in act.
  await act(async () => {
    void ('press' in step
      ? fireEvent.press(control)
      : 'type' in step
        ? fireEvent.changeText(control, step.text)
        : fireEvent(control, 'valueChange', control.props.value !== true));
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** The saved accounts as the outcome leaves them: with the new password after a change. */
function savedAfter(row: FaultMatrixRow, outcome: Outcome) {
  const { saved = [], signedIn } = row.start;
  const password = outcome === 'succeeds' ? row.changesPassword : undefined;
  return saved.map((account) =>
    password && account.msisdn === signedIn?.msisdn ? { ...account, password } : account,
  );
}

async function runCase({ row, kind, outcome }: Case): Promise<void> {
  const switchOn = () =>
    setFault(row.operation, {
      kind,
      ...(kind === 'delay' ? { delayMs: DELAY_MS } : {}),
      ...(kind === 'missing-field' ? { field: row.field } : {}),
    });
  if (row.faultFromStep === undefined) switchOn();
  const saved = savedAfter(row, outcome);
  await startApp(row.start);
  if (row.act) await runUntil(() => screen.queryByTestId('signin-submit') !== null);
  if (row.act && 'signIn' in row.act) {
    const { identity, password } = row.act.signIn;
    await take({ type: 'signin-msisdn', text: identity });
    await take({ type: 'signin-password', text: password });
    await take({ press: 'signin-submit' });
  } else if (row.act) {
    await take({ press: 'signin-guest' });
  }
  if (row.openWith) await take({ press: row.openWith });
  if (row.drawerEntry) {
    const entry = `drawer-item-${row.drawerEntry}`;
    await runUntil(() => screen.queryAllByTestId('menu-icon').length > 0);
    await fireEvent.press(screen.getAllByTestId('menu-icon')[0]);
    await runUntil(() => screen.queryByTestId(entry) !== null);
    await fireEvent.press(screen.getByTestId(entry));
  }
  if (row.campaignLink) {
    const navigationUrl = `${appConfig.deepLinking.url}${row.campaignLink}`;
    await runUntil(() => screen.queryAllByTestId('menu-icon').length > 0);
    await act(async () =>
      emitEngagementEvent('inAppCampaignClicked', { action: { navigationUrl } }),
    );
  }
  for (const [index, step] of (row.steps ?? []).entries()) {
    if (index === row.faultFromStep) switchOn();
    await take(step);
  }
  // Past the time limit of a request that never answers, with a second to show its failure.
  await runFor(REQUEST_TIMEOUT_MS + 1_000);

  expect(operationsAskedMoreThan(HANDFUL)).toEqual({});
  expect(spinners()).toBe(0);
  expect(untranslatedTexts()).toEqual([]);
  expect(textsOnScreen()).not.toContain(SUCCESS_TEXT);
  expect(savedAccounts()).toEqual(expect.arrayContaining([...saved]));

  if (outcome === 'fails') {
    const shown = textsOnScreen(row.failure);
    expect({ shown, failure: showsFailure(shown) }).toEqual({ shown, failure: true });
  } else if (outcome === 'succeeds') {
    expect(screen.queryByTestId(row.shows ?? '', { includeHiddenElements: true })).not.toBeNull();
    const shown = textsOnScreen(row.shows);
    expect({ shown, failure: showsFailure(shown) }).toEqual({ shown, failure: false });
  } else if (outcome === 'signsOut') {
    expect(screen.queryByTestId('signin-submit')).not.toBeNull();
  }
}

/**
 * Every fault kind of the development gateway (or those given, for a path whose cases run in
 * more than one file) on every operation of one path: whatever the fault, the person ends up
 * reading texts of the tables, nothing spins past the request time limit, the app asks the
 * gateway no more than a handful of times, and the saved accounts stay.
 */
export function testFaultMatrix(path: FaultPath, kinds: readonly FaultKind[] = FAULT_KINDS): void {
  withGatewayUnderFaults();
  test.each(casesOf(path, kinds))('$name', runCase);
}
