/** The fixed amounts, in lek, in row order; the free amount's row follows, then the voucher's. */
export const FIXED_AMOUNTS = ['100', '200', '500', '1000', '1500'] as const;
/** The most a card recharge pays, in lek: a typed amount above it (once rounded) goes no further. */
export const MAX_RECHARGE_AMOUNT = 10000;
export const FREE_ROW = FIXED_AMOUNTS.length;
export const VOUCHER_ROW = FREE_ROW + 1;

export type RechargeField = 'freeAmount' | 'voucherCode';

export type RechargeState = {
  selectedOption: number;
  /** The amount a card payment would use. */
  amount?: string;
  optionAmount?: string;
  freeAmount?: string;
  voucherCode?: string;
  error?: { name: RechargeField; errorKey: string };
};

export const INITIAL_RECHARGE: RechargeState = {
  selectedOption: 0,
  amount: FIXED_AMOUNTS[0],
  optionAmount: FIXED_AMOUNTS[0],
};

export type RechargeAction =
  | { type: 'RECHARGE_RESET' }
  | { type: 'RECHARGE_ERROR'; payload: { name: RechargeField; errorKey: string } }
  | { type: 'RECHARGE_SELECT_RADIO'; payload: number }
  | { type: 'RECHARGE_CHANGE_OPTION'; payload: string }
  | { type: 'RECHARGE_CHANGE_FREE'; payload: string }
  | { type: 'RECHARGE_CHANGE_VOUCHER'; payload: string };

type ValueAction = Extract<RechargeAction, { payload: string }>['type'];

export function rechargeReducer(state: RechargeState, action: RechargeAction): RechargeState {
  switch (action.type) {
    case 'RECHARGE_RESET':
      return INITIAL_RECHARGE;
    case 'RECHARGE_ERROR':
      return { ...state, error: action.payload };
    case 'RECHARGE_SELECT_RADIO':
      return { ...state, selectedOption: action.payload, error: undefined };
    case 'RECHARGE_CHANGE_OPTION':
      return { ...state, amount: action.payload, optionAmount: action.payload, error: undefined };
    case 'RECHARGE_CHANGE_FREE':
      return {
        ...state,
        amount: action.payload,
        optionAmount: undefined,
        freeAmount: action.payload,
        error: undefined,
      };
    case 'RECHARGE_CHANGE_VOUCHER':
      return {
        ...state,
        amount: undefined,
        optionAmount: undefined,
        voucherCode: action.payload,
        error: undefined,
      };
    default:
      return state;
  }
}

/**
 * The one way a typed value reaches the form: trimmed and sent with its action. Only an absent
 * value resets the form; an emptied field is the empty text, so clearing the free amount keeps
 * the voucher code and the row.
 */
export function valueAction(type: ValueAction, value: string | undefined): RechargeAction {
  return value === undefined ? { type: 'RECHARGE_RESET' } : { type, payload: value.trim() };
}

/** The field left empty on the selected row, if any: it is named in the error record. */
export function emptyField(state: RechargeState): RechargeField | undefined {
  if (state.selectedOption === FREE_ROW && !state.freeAmount) return 'freeAmount';
  if (state.selectedOption === VOUCHER_ROW && !state.voucherCode) return 'voucherCode';
  return undefined;
}
