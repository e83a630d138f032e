import type { FastifyInstance } from 'fastify';

/** One registered endpoint, as tests enumerate them. */
export interface RouteEntry {
  method: string;
  url: string;
  /** The application code the endpoint asks of its caller, if any. */
  appCode?: string;
}

/** Marks a route's options so the table can tell which code guards it. */
export interface RouteConfig {
  appCode?: string;
}

const tables = new WeakMap<FastifyInstance, RouteEntry[]>();

/** Starts recording every route registered on `app` from now on. */
export function recordRoutes(app: FastifyInstance): void {
  const table: RouteEntry[] = [];
  tables.set(app, table);
  app.addHook('onRoute', (route) => {
    const config = route.config as RouteConfig | undefined;
    for (const method of [route.method].flat()) {
      if (method === 'HEAD' || method === 'OPTIONS') continue;
      table.push({
        method,
        url: route.url,
        ...(config?.appCode !== undefined && { appCode: config.appCode }),
      });
    }
  });
}

/** Every route registered on an instance made by `createServer`, in registration order. */
export function routeTable(app: FastifyInstance): readonly RouteEntry[] {
  return [...(tables.get(app) ?? [])];
}
