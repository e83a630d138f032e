import type { JsonRecord } from '../types';
import { pad2 } from '../values';
import { companies } from './companies';

/**
 * The companies that the lock functions (integration period, loss issuance, price change and BOG
 * confirmation, transfer blocking) list, with the state of each lock. Every state the app tells
 * apart is here: values that are neither of the two flags, missing fields, an empty and a missing
 * company name, day counts with blanks, a tab and as a number.
 */
export interface LockCompany {
  BUKRS: string;
  /** Left out for a company without a name field; "" for one with an empty name. */
  BUTXT?: string;
  /** Integration period: "1" active, "2" inactive, anything else inactive. */
  ravix: { STATUS?: string; SONGAY?: string | number; AENAM?: string; AEDAT?: string };
  /** Loss issuance: "X" locked. */
  loss: { ACTIVE?: string; ERNAM?: string; ERDAT?: string };
  /** Transfer: "X" not blocked, anything else blocked. */
  transfer: { NO_TRANFER_CT?: string };
}

const nameOf = new Map(companies.map((company) => [company.code, company.name]));

function company(BUKRS: string, rest: Omit<LockCompany, 'BUKRS' | 'BUTXT'>): LockCompany {
  return { BUKRS, BUTXT: nameOf.get(BUKRS) ?? '', ...rest };
}

export const lockCompanies: readonly LockCompany[] = [
  company('1000', {
    ravix: { STATUS: '2', SONGAY: '0', AENAM: 'ADMIN01', AEDAT: '02.01.2026' },
    loss: { ACTIVE: 'X', ERNAM: 'ADMIN01', ERDAT: '02.01.2026' },
    transfer: { NO_TRANFER_CT: '' },
  }),
  company('1100', {
    ravix: { STATUS: '1', SONGAY: '5', AENAM: 'NGUYENVANAN', AEDAT: '05.01.2026' },
    loss: { ACTIVE: 'X', ERNAM: 'NGUYENVANAN', ERDAT: '03.01.2026' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('1101', {
    ravix: { STATUS: '2', SONGAY: '10' },
    loss: { ACTIVE: '', ERNAM: 'TRANTHIHOA', ERDAT: '15.12.2025' },
    transfer: { NO_TRANFER_CT: '' },
  }),
  {
    BUKRS: '1102',
    BUTXT: '',
    ravix: { STATUS: '1', SONGAY: ' 3' },
    loss: { ACTIVE: 'X', ERNAM: 'LEVANDUNG', ERDAT: '20.12.2025' },
    transfer: { NO_TRANFER_CT: 'X' },
  },
  company('1200', {
    ravix: { STATUS: '2', SONGAY: '7' },
    loss: { ACTIVE: '', ERNAM: 'PHAMTHUHUONG' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('1201', {
    ravix: { STATUS: '0', SONGAY: '15' },
    loss: { ACTIVE: 'X', ERNAM: 'PHAMTHUHUONG', ERDAT: '08.01.2026' },
    transfer: { NO_TRANFER_CT: '' },
  }),
  company('1300', {
    ravix: { STATUS: '1', SONGAY: '4' },
    loss: { ACTIVE: ' ', ERNAM: 'DOTHANHTUNG', ERDAT: '10.11.2025' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('1400', {
    ravix: { STATUS: '2', SONGAY: '6' },
    loss: {},
    transfer: { NO_TRANFER_CT: '' },
  }),
  company('1500', {
    ravix: { STATUS: '', SONGAY: '2' },
    loss: { ACTIVE: '', ERNAM: 'VUTHIMAI', ERDAT: '01.10.2025' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('1600', {
    ravix: { STATUS: '1', SONGAY: '  7' },
    loss: { ACTIVE: 'X', ERNAM: 'VUTHIMAI', ERDAT: '04.01.2026' },
    transfer: { NO_TRANFER_CT: 'N' },
  }),
  company('1700', {
    ravix: { SONGAY: '3' },
    loss: { ACTIVE: '', ERNAM: 'HOANGMINHDUC', ERDAT: '22.12.2025' },
    transfer: {},
  }),
  company('1800', {
    ravix: { STATUS: '2', SONGAY: '' },
    loss: { ACTIVE: 'X', ERNAM: 'HOANGMINHDUC', ERDAT: '06.01.2026' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('1900', {
    ravix: { STATUS: '1' },
    loss: { ACTIVE: '', ERNAM: 'NGUYENVANAN', ERDAT: '30.12.2025' },
    transfer: { NO_TRANFER_CT: '' },
  }),
  company('2000', {
    ravix: { STATUS: '1', SONGAY: '\t2' },
    loss: { ACTIVE: 'X', ERNAM: 'TRANTHIHOA', ERDAT: '07.01.2026' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  {
    BUKRS: '2001',
    ravix: { STATUS: '2', SONGAY: '5 ' },
    loss: { ACTIVE: '' },
    transfer: { NO_TRANFER_CT: 'X' },
  },
  company('2100', {
    ravix: { STATUS: '1', SONGAY: 4 },
    loss: { ACTIVE: 'X', ERNAM: 'LEVANDUNG', ERDAT: '09.01.2026' },
    transfer: { NO_TRANFER_CT: '' },
  }),
  company('2200', {
    ravix: { STATUS: '2', SONGAY: '12' },
    loss: { ACTIVE: '', ERNAM: 'LEVANDUNG', ERDAT: '11.12.2025' },
    transfer: { NO_TRANFER_CT: ' ' },
  }),
  company('2300', {
    ravix: { STATUS: '1', SONGAY: '8' },
    loss: { ACTIVE: 'N', ERNAM: 'DOTHANHTUNG', ERDAT: '12.12.2025' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('2400', {
    ravix: { STATUS: '2', SONGAY: '9' },
    loss: { ACTIVE: 'X', ERNAM: 'DOTHANHTUNG', ERDAT: '13.12.2025' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('2500', {
    ravix: { STATUS: '1', SONGAY: '5' },
    loss: { ACTIVE: '', ERNAM: 'VUTHIMAI', ERDAT: '14.12.2025' },
    transfer: { NO_TRANFER_CT: '' },
  }),
  company('2600', {
    ravix: { STATUS: '2', SONGAY: '30' },
    loss: { ACTIVE: 'X', ERNAM: 'VUTHIMAI', ERDAT: '15.12.2025' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('3000', {
    ravix: { STATUS: '1', SONGAY: '3' },
    loss: { ACTIVE: '', ERNAM: 'ADMIN01', ERDAT: '16.12.2025' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('3100', {
    ravix: { STATUS: '2', SONGAY: '1' },
    loss: { ACTIVE: 'X', ERNAM: 'ADMIN01', ERDAT: '17.12.2025' },
    transfer: { NO_TRANFER_CT: '' },
  }),
  company('3200', {
    ravix: { STATUS: '1', SONGAY: '6' },
    loss: { ACTIVE: '', ERNAM: 'ADMIN01', ERDAT: '18.12.2025' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
  company('3300', {
    ravix: { STATUS: '2', SONGAY: '2' },
    loss: { ACTIVE: 'X', ERNAM: 'TRANTHIHOA', ERDAT: '19.12.2025' },
    transfer: { NO_TRANFER_CT: 'X' },
  }),
];

/** The head office is not integrated with Ravix: its period can not be opened. */
export const RAVIX_REFUSED_BUKRS = '1000';
/** Loss issuance of this company can not be unlocked while its stocktaking runs. */
export const LOSS_STOCKTAKING_BUKRS = '3100';
/** The head office's transfer setting is fixed. */
export const TRANSFER_FIXED_BUKRS = '1000';

/** The year the confirmations are kept for; months up to CLOSED_MONTH are closed for good. */
export const LOCK_YEAR = 2026;
export const CLOSED_MONTH = 2;
export const LOCK_MONTHS = 6;
/** Price change periods of a month. */
export const PRICE_PERIODS = 3;

const confirmers = ['ADMIN01', 'NGUYENVANAN', 'TRANTHIHOA', 'LEVANDUNG'];

/** A confirmed price change of one company for one period, by "BUKRS|year|month|period". */
export interface PriceConfirmation {
  AENAM?: string;
  AEDAT?: string;
}

export function priceKey(bukrs: string, year: number, month: number, period: number): string {
  return `${bukrs}|${year}|${month}|${period}`;
}

/**
 * Confirmed price changes: most periods of the first months, about one in four left open. Branch
 * 1102 confirmed without a confirmer or date on record.
 */
export function seedPriceConfirmations(): Map<string, PriceConfirmation> {
  const confirmed = new Map<string, PriceConfirmation>();
  lockCompanies.forEach(({ BUKRS }, index) => {
    for (let month = 1; month <= LOCK_MONTHS; month += 1) {
      for (let period = 1; period <= PRICE_PERIODS; period += 1) {
        if ((index + month + period) % 4 === 0) continue;
        const day = Math.min(28, period * 10);
        confirmed.set(
          priceKey(BUKRS, LOCK_YEAR, month, period),
          BUKRS === '1102'
            ? {}
            : {
                AENAM: confirmers[(index + period) % confirmers.length] ?? 'ADMIN01',
                AEDAT: `${pad2(day)}.${pad2(month)}.${LOCK_YEAR}`,
              },
        );
      }
    }
  });
  return confirmed;
}

/** Companies that keep their BOG by month (BIEUMAU ""); the others by posting date and period. */
const MONTHLY_BOG = new Set(['1100', '1200', '1300', '1600', '2000', '3000']);
/** BOG entries of this company come without a BIEUMAU field at all. */
const BOG_WITHOUT_FORM = '1101';
/** This company has declared no BOG: a search over it is refused, with what was found. */
export const BOG_UNDECLARED_BUKRS = '2600';

/**
 * BOG entries for the first months of the year: monthly ones and dated ones (two periods a
 * month), most confirmed. Each carries `BOG_ID`, which the app sends back unchanged.
 */
export function seedBogEntries(): JsonRecord[] {
  const entries: JsonRecord[] = [];
  lockCompanies.forEach(({ BUKRS, BUTXT }, index) => {
    if (BUKRS === BOG_UNDECLARED_BUKRS) return;
    for (let month = 1; month <= LOCK_MONTHS; month += 1) {
      const monthly = MONTHLY_BOG.has(BUKRS);
      const periods = monthly ? [0] : [1, 2];
      for (const period of periods) {
        const approved = (index + month + period) % 3 !== 0;
        const entry: JsonRecord = { BOG_ID: `BOG${BUKRS}${pad2(month)}${period}` };
        entry.BUKRS = BUKRS;
        if (BUTXT !== undefined) entry.BUTXT = BUTXT;
        entry.GJAHR = String(LOCK_YEAR);
        entry.MONAT = pad2(month);
        entry.PERIOD_NO = monthly ? '' : String(period);
        entry.BUDAT_F = monthly
          ? ''
          : `${pad2(period === 1 ? 10 : 25)}.${pad2(month)}.${LOCK_YEAR}`;
        if (BUKRS !== BOG_WITHOUT_FORM) entry.BIEUMAU = monthly ? '' : 'BM02';
        entry.APPROVE_FLG = approved ? 'X' : '';
        entry.ERNAM = approved ? (confirmers[index % confirmers.length] ?? 'ADMIN01') : '';
        entry.APPROVE_DATE = approved ? `${pad2(28)}.${pad2(month)}.${LOCK_YEAR}` : '';
        entries.push(entry);
      }
    }
  });
  return entries;
}
