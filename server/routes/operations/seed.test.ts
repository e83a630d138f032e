/*
 * Checks that the seed lists agree with each other, without starting a server. Codes that one list
 * uses to refer to another are looked up in that list, so a mistyped or removed code fails here by
 * name instead of showing up as an odd reply in a route test.
 */
import { capitalReports, reportingUnits } from '../../seed/capital';
import { companies } from '../../seed/companies';
import { materials } from '../../seed/materials';
import {
  capitalReportSeeds,
  plannedOrderSeeds,
  resourceStockSeeds,
  stockSeeds,
} from '../../seed/operations';
import { plantRelations, plants } from '../../seed/plants';

describe('the seed', () => {
  // Builds a set of codes from any list whose rows have a code, which lets one membership check
  // serve units, reports, companies, materials and plants.
  const codes = (rows: readonly { code: string }[]) => new Set(rows.map((row) => row.code));

  it('names only units, reports, companies, materials and plants of the lookups', () => {
    for (const seed of capitalReportSeeds) {
      expect(codes(reportingUnits)).toContain(seed.unit);
      expect(codes(capitalReports)).toContain(seed.report);
    }
    for (const seed of plannedOrderSeeds) expect(codes(companies)).toContain(seed.companyCode);
    for (const seed of stockSeeds) {
      expect(codes(materials)).toContain(seed.matnr);
      expect(codes(plants)).toContain(seed.werks);
    }
    for (const relation of plantRelations) {
      expect(codes(companies)).toContain(relation.BUKRS);
      expect(codes(plants)).toContain(relation.WERKS_SS);
    }
  });

  // resourceQuery refuses a plant without a relation marked X, so stock rows for such a plant
  // could not be reached through the routes.
  it('keeps stock rows only for plants that a marked relation names', () => {
    const marked = new Set(
      plantRelations.filter((relation) => relation.DHN_FLG === 'X').map((r) => r.WERKS_SS),
    );
    for (const seed of resourceStockSeeds) expect(marked).toContain(seed.werks);
  });
});
