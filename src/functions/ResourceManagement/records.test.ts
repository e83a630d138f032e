/*
 * Checks how managedLists picks companies and plants by their relations: the exact flag, the order
 * of the result, and input that is missing or malformed.
 */
import { managedLists } from './records';

const companies = [
  { code: '1100', name: 'Hà Nội' },
  { code: '1200', name: 'Hải Phòng' },
  { code: '1400', name: 'Nghệ An' },
  { code: '2000', name: 'Sài Gòn' },
];
const plants = [
  { code: 'HN01', name: 'Đức Giang' },
  { code: 'HP02', name: 'Đình Vũ' },
  { code: 'NA01', name: 'Nghi Hương' },
  { code: 'SG01', name: 'Nhà Bè' },
];
/**
 * Only an exact "X" marks a relation, so the empty flag of 1200 and the small "x" of 1400 drop
 * out. 2000 stands before 1100 to show that the result follows the value lists, not this order.
 */
const relations = [
  { BUKRS: '2000', WERKS_SS: 'SG01', DHN_FLG: 'X' },
  { BUKRS: '1100', WERKS_SS: 'HN01', DHN_FLG: 'X' },
  { BUKRS: '1200', WERKS_SS: 'HP02', DHN_FLG: '' },
  { BUKRS: '1400', WERKS_SS: 'NA01', DHN_FLG: 'x' },
];

describe('the companies and plants offered', () => {
  it('are those a marked relation names, in the order of their own lists', () => {
    expect(managedLists(companies, plants, relations)).toEqual({
      arrayCompany: [companies[0], companies[3]],
      arrayPlant: [plants[0], plants[3]],
    });
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['no relations', companies, plants, []],
    ['a missing relation list', companies, plants, undefined],
    ['missing value lists', undefined, null, relations],
    ['relations that are no records', companies, plants, ['1100', 7, null]],
  ])('are none for %s', (_case, bukrs, werks, rel) => {
    expect(managedLists(bukrs, werks, rel)).toEqual({ arrayCompany: [], arrayPlant: [] });
  });

  it('match a relation on its own field: a company is not offered through a plant code', () => {
    // Both codes exist, but in each other's field; one shared set of codes would wrongly offer
    // 1100 and HN01.
    const crossed = [{ BUKRS: 'HN01', WERKS_SS: '1100', DHN_FLG: 'X' }];
    expect(managedLists(companies, plants, crossed)).toEqual({
      arrayCompany: [],
      arrayPlant: [],
    });
  });
});
