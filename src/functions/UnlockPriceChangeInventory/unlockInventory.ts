import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import {
  type CompanyListResult,
  type CompanyRecord,
} from '@/commons/patterns/companyList/CompanyRangeParameters';
import { postCompanyList } from '@/commons/patterns/companyList/postCompanyList';

export interface UnlockInventoryInput {
  fromCompany: string;
  toCompany: string;
  year: string;
  month: string;
  period: string;
}

/**
 * The price change confirmations of the companies of the range for a month, period and year.
 * Nothing is checked first: empty fields go as empty texts. A reply without a message keeps it
 * missing.
 */
export function getUnlockInventory({
  fromCompany,
  toCompany,
  year,
  month,
  period,
}: UnlockInventoryInput): Promise<CompanyListResult<CompanyRecord> | undefined> {
  return postCompanyList(
    '/unlock-inventory',
    { fromCompany, toCompany, year, month, period },
    { missingMsg: 'none' },
  );
}

/** Sends the records to unlock, each already carrying `STATUS` "" and `checked` false. */
export function saveUnlockInventory({
  dataSave,
}: {
  dataSave: readonly CompanyRecord[];
}): Promise<ApiResult | undefined> {
  return post('/unlock-inventory-save', { dataSave }, { form: 'plain' });
}
