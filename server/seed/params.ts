import type { ParamSource } from '../types';
import { capitalReports, capitalRights, reportingUnits } from './capital';
import { companies } from './companies';
import { erpUsers } from './erpUsers';
import { materials } from './materials';
import { plantRelations, plants } from './plants';

/** Every list that "/params/:name" knows, by name. */
export const seedParams: Readonly<Record<string, ParamSource>> = {
  user: erpUsers,
  bukrs: companies,
  matnr: materials,
  plant: plants,
  werks: plants,
  'plant-rel': plantRelations,
  'qlv-rbunit': reportingUnits,
  'qlv-reports': capitalReports,
  'qlv-auth': capitalRights,
};
