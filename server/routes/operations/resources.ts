/*
 * Serves a plant's stock report for a day and lets it be confirmed once. Both handlers pass the
 * body through resourceQuery, which checks it and builds the key of the report. The search looks
 * that key up in the service's set of confirmed reports, and a confirmation adds it there, so the
 * two agree only as long as they build the key in the same way. The rows depend on the plant
 * alone, while the confirmation depends on all the parameters.
 */
import type { FastifyInstance } from 'fastify';

import { areaData } from '../../areaData';
import { fail, field, isEnvelope, MSG, ok, textField } from '../../messages';
import { apiRoute, type ApiRouteContext } from '../../routing';
import { confirmedResourceSeeds, resourceStockSeeds } from '../../seed/operations';
import type { Envelope } from '../../types';
import { calendarDay } from '../../values';
import { lookupRows, OPERATIONS_MSG } from './data';

/** Điều hành nguồn (3005): a plant's stock report of a day, confirmed once. */

/** Confirmed stock reports, company|plant|date|flags. */
const resourceConfirmed = areaData(() => new Set(confirmedResourceSeeds));

/**
 * The key identifies one report for confirmation; werks is kept beside it because the seed rows
 * are found by plant only.
 */
interface ResourceQuery {
  key: string;
  werks: string;
}

/**
 * This order is part of the stored key, so changing it would stop seeded and earlier confirmations
 * from matching.
 */
const FLAG_KEYS = ['plantFlg', 'lttFlg', 'tonDauNgayFlg'] as const;

/**
 * Gives the query or a refusal with an empty object as data; callers separate the two with
 * isEnvelope. The cheap field checks come first, and the relation lookup runs only on complete
 * input.
 */
function resourceQuery(context: ApiRouteContext): ResourceQuery | Envelope {
  const { body } = context;
  const company = textField(body, 'companyCode');
  const werks = textField(body, 'plantCode');
  const date = textField(body, 'date');
  if (company === '') return fail(OPERATIONS_MSG.noCompany, {});
  if (werks === '') return fail(OPERATIONS_MSG.noPlant, {});
  if (calendarDay(date) === undefined) return fail(OPERATIONS_MSG.badDate, {});
  // The flags are read with field rather than textField, so that the raw value is compared and a
  // boolean true is refused.
  const flags = FLAG_KEYS.map((key) => field(body, key));
  if (flags.some((flag) => flag !== 'X' && flag !== '')) return fail(MSG.invalidInput, {});
  // One relation row must match company, plant and mark together; a plant marked for another
  // company does not count.
  const managed = lookupRows(context, 'plant-rel').some(
    (relation) =>
      relation.BUKRS === company && relation.WERKS_SS === werks && relation.DHN_FLG === 'X',
  );
  if (!managed) return fail(OPERATIONS_MSG.notManaged, {});
  // For example, company 1100, plant HN01, 15/03/2026 and three set flags give
  // 1100|HN01|15/03/2026|X|X|X. An unset flag leaves an empty part, so the position still tells
  // which flag it was.
  return { key: [company, werks, date, ...flags].join('|'), werks };
}

function resourceSeed(werks: string) {
  return resourceStockSeeds.find((seed) => seed.werks === werks);
}

/**
 * A plant without a seed gets an empty list and an empty message, still as a success. The rows are
 * cloned so that the reply does not share them with the seed.
 */
function resourceInfo(context: ApiRouteContext): Envelope {
  const query = resourceQuery(context);
  if (isEnvelope(query)) return query;
  const seed = resourceSeed(query.werks);
  return ok(
    {
      detail: structuredClone(seed?.rows ?? []),
      isApproval: resourceConfirmed(context.service).has(query.key),
    },
    seed?.msg ?? '',
  );
}

/**
 * Checks run from the general to the specific: input, existing rows, earlier confirmation, then
 * the seed's own refusal. The key is added only after all of them, so a refused request leaves the
 * set unchanged.
 */
function resourceConfirm(context: ApiRouteContext): Envelope {
  const query = resourceQuery(context);
  if (isEnvelope(query)) return { ...query, data: null };
  const seed = resourceSeed(query.werks);
  if (!seed || seed.rows.length === 0) return fail(OPERATIONS_MSG.resourceNoRows);
  const confirmed = resourceConfirmed(context.service);
  if (confirmed.has(query.key)) return fail(OPERATIONS_MSG.resourceAlready);
  if (seed.confirmRefusal) return fail(seed.confirmRefusal);
  confirmed.add(query.key);
  return ok(null, OPERATIONS_MSG.resourceConfirmed);
}

export function registerResourceRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/dhn-info',
    appCode: '3005',
    handler: resourceInfo,
  });
  apiRoute(app, {
    method: 'POST',
    path: '/dhn-confirm',
    appCode: '3005',
    handler: resourceConfirm,
  });
}
