/*
 * Serves a search for the stock record of a material at a plant, and a switch that turns its
 * negative issue flag on or off. Seeds give the quantities, while the current flags live in a map
 * obtained through the service and filled from the seeds at first. The switch needs the flag the
 * client last saw, so a search normally comes before it.
 */
import type { FastifyInstance } from 'fastify';

import { areaData } from '../../areaData';
import { fail, field, MSG, ok, textField } from '../../messages';
import { apiRoute, type ApiRouteContext } from '../../routing';
import { stockSeeds } from '../../seed/operations';
import type { Envelope, JsonRecord } from '../../types';
import { lookupRows, nameOf, OPERATIONS_MSG } from './data';

/** Cho phép xuất âm (3002): whether a material may go below zero at a plant. */

function stockKey(matnr: string, werks: string): string {
  return `${matnr}|${werks}`;
}

function stockSeed(matnr: string, werks: string) {
  return stockSeeds.find((seed) => seed.matnr === matnr && seed.werks === werks);
}

function negativeInventory(context: ApiRouteContext): Envelope {
  const { service, body } = context;
  const matnr = textField(body, 'matnr');
  const plant = textField(body, 'plant');
  if (matnr === '') return fail(OPERATIONS_MSG.noMaterial, {});
  if (plant === '') return fail(OPERATIONS_MSG.noPlant, {});
  const materialName = nameOf(lookupRows(context, 'matnr'), matnr);
  if (materialName === undefined) return fail(OPERATIONS_MSG.unknownMaterial, {});
  const plantName = nameOf(lookupRows(context, 'plant'), plant);
  if (plantName === undefined) return fail(OPERATIONS_MSG.unknownPlant, {});
  const seed = stockSeed(matnr, plant);
  // Both codes exist but the plant holds no such material, which counts as an empty success and
  // not as an error.
  if (!seed) return ok({});
  const record: JsonRecord = {
    MATNR: matnr,
    MAKTX: materialName,
    WERKS: plant,
    NAME: plantName,
    LBKUM: seed.LBKUM,
  };
  if (seed.MEINS !== undefined) record.MEINS = seed.MEINS;
  // The stored flag comes before the seed's, so that a switch shows at the next search.
  record.XMCNG = negativeFlags(service).get(stockKey(matnr, plant)) ?? seed.XMCNG;
  return ok(record);
}

function negativeSwitch({ service, body }: ApiRouteContext): Envelope {
  const matnr = textField(body, 'matnr');
  const werks = textField(body, 'werks');
  const xmcng = field(body, 'xmcng');
  if (xmcng !== '' && xmcng !== 'X') return fail(MSG.invalidInput);
  const seed = stockSeed(matnr, werks);
  // The name lookups are not needed here: a code that matches no seed ends in this refusal,
  // whether or not it exists.
  if (!seed) return fail(OPERATIONS_MSG.noStock);
  // negativeFlags is a const declared further down, which works because the handlers run only
  // after the module has loaded.
  const flags = negativeFlags(service);
  const key = stockKey(matnr, werks);
  // The body names the flag as the user saw it; a change made meanwhile is not overwritten.
  if ((flags.get(key) ?? seed.XMCNG) !== xmcng) return fail(OPERATIONS_MSG.flagChanged);
  // Comes after the flag comparison, so a client with an outdated flag is told to search again
  // before it learns that the switch is barred.
  if (seed.switchRefusal) return fail(seed.switchRefusal);
  const next = xmcng === '' ? 'X' : '';
  flags.set(key, next);
  return ok(null, next === 'X' ? OPERATIONS_MSG.negativeAllowed : OPERATIONS_MSG.negativeWithdrawn);
}

/** The flag by material|plant. */
const negativeFlags = areaData(
  () => new Map(stockSeeds.map((seed) => [stockKey(seed.matnr, seed.werks), seed.XMCNG])),
);

export function registerNegativeIssueRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/negative-inventory',
    appCode: '3002',
    handler: negativeInventory,
  });
  apiRoute(app, {
    method: 'POST',
    path: '/negative-inventory-switch',
    appCode: '3002',
    handler: negativeSwitch,
  });
}
