import { useQuery } from '@tanstack/react-query';

import { fetchContract } from '@/api/endpoints/profile';
import type { CalendarDate } from '@/api/gatewayDates';
import { calendarDate, flag, scalarText, text, wholeAmount } from '@/api/gatewayFields';
import type { GatewayAnswer } from '@/api/http';

import { useQueryOnFocus } from './useQueryOnFocus';

/** The subscriber's contract: amounts in whole lek, the day it started. */
export type Contract = {
  plan: string | undefined;
  fee: number | undefined;
  otherFeesAndCharges: number | undefined;
  startDate: CalendarDate | undefined;
  active: boolean | undefined;
  /** The line's role: "CA" for the account holder, "SI" for a secondary line. */
  role: string | undefined;
  /** The customer's code at the operator; card payments send it. */
  customerCode: string | undefined;
};

export const contractKey = () => ['contract'] as const;

export const decodeContract = (answer: GatewayAnswer): Contract => ({
  plan: text(answer.plan),
  fee: wholeAmount(answer.fee),
  otherFeesAndCharges: wholeAmount(answer.otherFeesAndCharges),
  startDate: calendarDate(answer.startDate),
  active: flag(answer.active),
  role: text(answer.role),
  customerCode: scalarText(answer.customerCode),
});

const fetchContractModel = async () => decodeContract(await fetchContract());

/** The contract, fetched whenever the screen gains the focus. */
export function useContractQuery() {
  return useQueryOnFocus(contractKey(), fetchContractModel);
}

/**
 * The contract fetched once when the caller is first shown, while `enabled`, and kept up to date
 * by every other fetch of the same resource; a caller that is not `enabled` only reads it (the
 * area asks for the role, its drawer reads it so).
 */
export const useContractOnceQuery = (enabled: boolean) =>
  useQuery({ queryKey: contractKey(), queryFn: fetchContractModel, enabled });
