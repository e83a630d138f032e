/*
 * Answers searches for a company's planned orders in a month and records their approval or
 * withdrawal. Both handlers turn the body into a checked query through planQuery, find the
 * company's seed, and read the approval from the service's map before falling back to the seed's
 * flag. A save writes only that map, so the seed stays unchanged and the next search with the same
 * key shows the new state.
 */
import type { FastifyInstance } from 'fastify';

import { areaData } from '../../areaData';
import { fail, isEnvelope, MSG, ok, textField } from '../../messages';
import { apiRoute, type ApiRouteContext } from '../../routing';
import { PLANNED_NO_DATA, PLANNED_STATUS, plannedOrderSeeds } from '../../seed/operations';
import type { Envelope, JsonRecord } from '../../types';
import { lookupRows, nameOf, OPERATIONS_MSG, period } from './data';

/** Đơn hàng kế hoạch (3007): a company's planned orders of a month, approved or withdrawn. */

/** Approval by company|year|month, where it changed from the seed's. */
const orderApproval = areaData(() => new Map<string, boolean>());

/**
 * The key joins company, year and month, so one company's months are approved independently
 * although they share one seed.
 */
interface PlanQuery {
  companyCode: string;
  key: string;
}

/**
 * Returns either the query or a ready refusal, which callers must tell apart with isEnvelope
 * before using the key. The company is checked before the period, so a request wrong in both is
 * told about the company.
 */
function planQuery(context: ApiRouteContext): PlanQuery | Envelope {
  const { body } = context;
  const companyCode = textField(body, 'companyCode');
  if (companyCode === '') return fail(OPERATIONS_MSG.noCompany, {});
  if (nameOf(lookupRows(context, 'bukrs'), companyCode) === undefined)
    return fail(OPERATIONS_MSG.unknownCompany, {});
  const when = period(textField(body, 'year'), textField(body, 'month'));
  if (!when) return fail(OPERATIONS_MSG.badPlanPeriod, {});
  return { companyCode, key: [companyCode, when.year, when.month].join('|') };
}

function orderSeed(companyCode: string) {
  return plannedOrderSeeds.find((seed) => seed.companyCode === companyCode);
}

function plannedOrders(context: ApiRouteContext): Envelope {
  const { service, body } = context;
  const query = planQuery(context);
  if (isEnvelope(query)) return query;
  if (textField(body, 'status') !== PLANNED_STATUS) return fail(OPERATIONS_MSG.badStatus, {});
  const seed = orderSeed(query.companyCode);
  // A company without a seed is a successful empty answer, not a refusal.
  if (!seed) return ok({ detail: [], isApproval: false }, PLANNED_NO_DATA);
  // The map wins even when it holds false, because ?? falls through only on null or undefined.
  // With || a withdrawn set would show the seed's approval again.
  const approved = orderApproval(service).get(query.key) ?? seed.approved;
  // The lines are cloned so that the reply shares no objects with the seed.
  const data: JsonRecord = { detail: structuredClone(seed.lines) };
  // For seeds marked omitApproval the property is left out entirely rather than sent as false.
  if (!seed.omitApproval) data.isApproval = approved;
  return ok(data);
}

function plannedOrdersSave(context: ApiRouteContext): Envelope {
  const { service, body } = context;
  const option = textField(body, 'option');
  if (option !== '01' && option !== '02') return fail(MSG.invalidInput);
  const query = planQuery(context);
  // The shared refusals carry an empty object for the search; a save answers with null data, so
  // only that part is replaced.
  if (isEnvelope(query)) return { ...query, data: null };
  const seed = orderSeed(query.companyCode);
  if (!seed || seed.lines.length === 0) return fail(OPERATIONS_MSG.orderNone);
  const approvals = orderApproval(service);
  const approved = approvals.get(query.key) ?? seed.approved;
  // Each option is accepted from one state only: approving needs an open set, withdrawing an
  // approved one. Repeating a save is therefore refused and leaves the map as it was.
  if (option === '01') {
    if (approved) return fail(OPERATIONS_MSG.orderAlreadyApproved);
    approvals.set(query.key, true);
    return ok(null, OPERATIONS_MSG.orderApproved);
  }
  if (!approved) return fail(OPERATIONS_MSG.orderNotApproved);
  // This comes after the approval check, so the seed's refusal is given only for a set that is
  // approved.
  if (seed.withdrawRefusal) return fail(seed.withdrawRefusal);
  approvals.set(query.key, false);
  return ok(null, OPERATIONS_MSG.orderWithdrawn);
}

export function registerPlannedOrderRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/order-planning',
    appCode: '3007',
    handler: plannedOrders,
  });
  apiRoute(app, {
    method: 'POST',
    path: '/order-planning-save',
    appCode: '3007',
    handler: plannedOrdersSave,
  });
}
