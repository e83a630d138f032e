import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import {
  type CompanyListResult,
  type CompanyRange,
  type CompanyRecord,
} from '@/commons/patterns/companyList/CompanyRangeParameters';
import { postCompanyRange } from '@/commons/patterns/companyList/postCompanyList';

/**
 * The loss issuance lock of every company of the range, asked for as `fromCompany`/`toCompany`.
 * Sends nothing when both codes are empty; a reply without a message reads as the empty text.
 */
export function getUnlockLossIssuance({
  fromBukrs,
  toBukrs,
}: CompanyRange): Promise<CompanyListResult<CompanyRecord> | undefined> {
  return postCompanyRange(
    '/unlock-loss-issuance',
    { fromBukrs, toBukrs },
    {
      missingMsg: 'empty',
      body: (range) => ({ fromCompany: range.fromBukrs, toCompany: range.toBukrs }),
    },
  );
}

/** Sends the whole list back, every record as the screen holds it; the reply as it comes. */
export function saveUnlockLossIssuance({
  dataSave,
}: {
  dataSave: readonly CompanyRecord[];
}): Promise<ApiResult | undefined> {
  return post('/unlock-loss-issuance-save', { dataSave }, { form: 'plain' });
}
