import { keptFigureTime } from '@/api/keptFigureTime';
import { useContractQuery } from '@/api/queries/contract';
import { useAuth } from '@/auth/useAuth';
import { usePrivileges } from '@/auth/usePrivileges';
import { useI18n } from '@/i18n/useI18n';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { Card } from '@/ui/kit/Card';
import { contractAmountText, dottedDay } from '@/screens/shared/displayFormats';
import { KeptFigureMark } from '@/screens/shared/KeptFigureMark';

import { InfoRow } from './InfoRow';

function statusKey(active: boolean | undefined): string | undefined {
  if (active === true) return 'contract.status.active';
  if (active === false) return 'contract.status.inactive';
  return undefined;
}

/** The subscriber's contract; fee and extra costs only for accounts that are billed. */
export function Contract() {
  const { t } = useI18n();
  const { authUser } = useAuth();
  const { canISeeContractInfo } = usePrivileges();
  const { data, isLoading, dataUpdatedAt } = useContractQuery();
  const status = statusKey(data?.active);

  return (
    <Card title={t('contract.title')} testID="contract">
      {isLoading ? (
        <ActivityIndicator testID="contract-loading" />
      ) : (
        <>
          <InfoRow
            label={t('contract.msisdn')}
            value={authUser?.msisdn ?? ''}
            testID="contract-msisdn"
          />
          <InfoRow label={t('contract.plan')} value={data?.plan ?? ''} testID="contract-plan" />
          {canISeeContractInfo && (
            <InfoRow
              label={t('contract.fee')}
              value={contractAmountText(data?.fee, t('common.leke'))}
              testID="contract-fee"
            />
          )}
          <InfoRow
            label={t('contract.start.date')}
            value={dottedDay(data?.startDate) ?? ''}
            testID="contract-start-date"
          />
          {canISeeContractInfo && (
            <InfoRow
              label={t('contract.extra_costs')}
              value={contractAmountText(data?.otherFeesAndCharges, t('common.leke'))}
              testID="contract-extra-costs"
            />
          )}
          <InfoRow
            label={t('contract.status')}
            value={status ? t(status) : '-'}
            testID="contract-status"
          />
          <KeptFigureMark at={keptFigureTime(dataUpdatedAt)} testID="contract-kept" />
        </>
      )}
    </Card>
  );
}
