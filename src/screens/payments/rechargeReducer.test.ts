import {
  emptyField,
  INITIAL_RECHARGE,
  rechargeReducer,
  valueAction,
  VOUCHER_ROW,
  FREE_ROW,
  type RechargeAction,
  type RechargeState,
} from './rechargeReducer';

const run = (actions: RechargeAction[], from: RechargeState = INITIAL_RECHARGE) =>
  actions.reduce(rechargeReducer, from);

describe('the recharge form', () => {
  it.each<[string, RechargeAction[], Partial<RechargeState>]>([
    [
      'a fixed amount',
      [{ type: 'RECHARGE_CHANGE_OPTION', payload: '500' }],
      { amount: '500', optionAmount: '500' },
    ],
    [
      'a free amount after a fixed one',
      [
        { type: 'RECHARGE_CHANGE_OPTION', payload: '500' },
        valueAction('RECHARGE_CHANGE_FREE', ' 125 '),
      ],
      { amount: '125', optionAmount: undefined, freeAmount: '125' },
    ],
    [
      'a voucher clears the amount',
      [valueAction('RECHARGE_CHANGE_VOUCHER', '  AB12  ')],
      { amount: undefined, optionAmount: undefined, voucherCode: 'AB12' },
    ],
    [
      'clearing the free amount keeps the voucher and the row',
      [
        valueAction('RECHARGE_CHANGE_VOUCHER', 'AB12'),
        { type: 'RECHARGE_SELECT_RADIO', payload: FREE_ROW },
        valueAction('RECHARGE_CHANGE_FREE', '5'),
        valueAction('RECHARGE_CHANGE_FREE', ''),
      ],
      { selectedOption: FREE_ROW, amount: '', freeAmount: '', voucherCode: 'AB12' },
    ],
    [
      'an absent value resets',
      [
        valueAction('RECHARGE_CHANGE_VOUCHER', 'AB12'),
        valueAction('RECHARGE_CHANGE_FREE', undefined),
      ],
      INITIAL_RECHARGE,
    ],
    [
      'selecting a row clears the error',
      [
        { type: 'RECHARGE_ERROR', payload: { name: 'voucherCode', errorKey: 'k' } },
        { type: 'RECHARGE_SELECT_RADIO', payload: 2 },
      ],
      { selectedOption: 2, error: undefined },
    ],
  ])('%s', (_case, actions, expected) => {
    expect(run(actions)).toMatchObject(expected);
  });

  it.each<[string, RechargeAction[], ReturnType<typeof emptyField>]>([
    [
      'the voucher row without a code',
      [{ type: 'RECHARGE_SELECT_RADIO', payload: VOUCHER_ROW }],
      'voucherCode',
    ],
    [
      'the free row never typed, after a voucher code',
      [
        valueAction('RECHARGE_CHANGE_VOUCHER', 'AB'),
        { type: 'RECHARGE_SELECT_RADIO', payload: FREE_ROW },
      ],
      'freeAmount',
    ],
    ['a fixed amount', [{ type: 'RECHARGE_SELECT_RADIO', payload: 3 }], undefined],
    [
      'a free amount of 0',
      [
        { type: 'RECHARGE_SELECT_RADIO', payload: FREE_ROW },
        valueAction('RECHARGE_CHANGE_FREE', '0'),
      ],
      undefined,
    ],
  ])('the empty field of %s', (_case, actions, field) => {
    expect(emptyField(run(actions))).toBe(field);
  });
});
