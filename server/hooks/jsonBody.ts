import type { FastifyInstance } from 'fastify';

/** No request of the app nests its body more than a few levels. */
export const MAX_DEPTH = 64;

/** Whether lists and records in a JSON text nest deeper than `limit`; texts inside strings skipped. */
export function nestedDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === ']' || char === '}') depth -= 1;
  }
  return false;
}

/**
 * Fastify's own JSON parser, except that an empty body reads as no body instead of a 400. JSON is
 * the only body taken: any other content type (text included) is answered 415. A POST without a
 * body (the app sends them with no content type) is taken as ever.
 */
export function installJsonBody(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    if (nestedDeeperThan(text, MAX_DEPTH)) {
      // Walking such a body (the request log does) would overflow the stack.
      done(Object.assign(new Error('body nested too deep'), { statusCode: 400 }), undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
