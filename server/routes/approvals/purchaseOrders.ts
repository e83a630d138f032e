/*
 * Searches purchase orders by company, day and number, and releases a single order by its number.
 * Both handlers share the records that approvalData keeps for the service, so the 'A' which a
 * release writes into FRGKE shows in the next search.
 */
import type { FastifyInstance } from 'fastify';

import { fail, ok, textField } from '../../messages';
import { apiRoute } from '../../routing';
import { APPROVAL_MSG, approvalData, inCompanyRange, inDateRange, selection } from './data';

/** Phê duyệt đơn hàng (3001): purchase orders of a range of companies and days, released one by one. */
export function registerPurchaseOrderRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/purchase-orders',
    appCode: '3001',
    handler: ({ body, service }) => {
      const range = selection(body);
      if (typeof range === 'string') return fail(range, []);
      const ebeln = textField(body, 'ebeln').trim();
      const rows = approvalData(service)
        .orders.map(({ record }) => record)
        .filter(
          (record) =>
            inCompanyRange(record.BUKRS, range) &&
            inDateRange(record.BEDAT, range) &&
            (ebeln === '' || record.EBELN === ebeln),
        );
      // A copy, because the release changes these same records in place.
      return ok(structuredClone(rows));
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/purchase-orders-release',
    appCode: '3001',
    handler: ({ body, service }) => {
      const ebeln = textField(body, 'ebeln').trim();
      if (ebeln === '') return fail(APPROVAL_MSG.noOrder);
      // The lookup ignores company and date, so an order outside the last search can be released
      // too.
      const order = approvalData(service).orders.find(({ record }) => record.EBELN === ebeln);
      if (!order) return fail(APPROVAL_MSG.unknownOrder(ebeln));
      // Checked before the refusal, so a released order is reported as released even if it also
      // carries a refusal.
      if (order.record.FRGKE === 'A') return fail(APPROVAL_MSG.alreadyReleased(ebeln));
      if (order.refusal) return fail(order.refusal);
      order.record.FRGKE = 'A';
      return ok(null, APPROVAL_MSG.orderReleased(ebeln));
    },
  });
}
