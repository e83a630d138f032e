import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import {
  type CompanyListResult,
  type CompanyRange,
  type CompanyRecord,
} from '@/commons/patterns/companyList/CompanyRangeParameters';
import { postCompanyRange } from '@/commons/patterns/companyList/postCompanyList';

/**
 * The integration period of every company of the range. Sends nothing when both codes are empty;
 * a reply without a message keeps it missing.
 */
export function getRavixIntegrateTime({
  fromBukrs,
  toBukrs,
}: CompanyRange): Promise<CompanyListResult<CompanyRecord> | undefined> {
  return postCompanyRange(
    '/ravix-integrate-timecf',
    { fromBukrs, toBukrs },
    { missingMsg: 'none' },
  );
}

/** Sends the whole list back, every record as the screen holds it; the reply as it comes. */
export function saveRavixIntegrateTime({
  arrKyRavix,
}: {
  arrKyRavix: readonly CompanyRecord[];
}): Promise<ApiResult | undefined> {
  return post('/ravix-integrate-timecf-save', { arrKyRavix }, { form: 'plain' });
}
