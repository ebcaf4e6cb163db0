import { delay, getResponse, HttpResponse, http, type RequestHandler } from 'msw';
import { server } from './msw';

/** How an answer is lost: the connection breaks after the work, or the answer comes after the time-out. */
export type Loss = 'broken' | 'timeout';

/**
 * The next `times` requests to `path` are carried out by the stand-in as it stands now (its
 * overrides included) and their answers are lost. With 'timeout' the answer never comes, so the
 * request helper's time-out ends the request: the test lets 15 s pass on a fake clock.
 */
export function loseAnswer(path: string, loss: Loss = 'broken', times = 1): { lost: number } {
  const carriedOutBy = server.listHandlers() as RequestHandler[];
  const seen = { lost: 0 };
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      if (seen.lost >= times) return undefined;
      seen.lost += 1;
      await getResponse(carriedOutBy, request);
      if (loss === 'timeout') await delay('infinite');
      return HttpResponse.error();
    }),
  );
  return seen;
}

/**
 * The next `times` requests to `path` get `failure` (a broken connection unless given) without
 * reaching the stand-in; later ones reach it as before.
 */
export function failNext(
  path: string,
  failure: () => Response = () => HttpResponse.error(),
  times = 1,
): { failed: number } {
  const seen = { failed: 0 };
  server.use(
    // A raw handler: it must leave the body unread for the stand-in after it.
    http.all(`*${path}`, () => {
      if (seen.failed >= times) return undefined;
      seen.failed += 1;
      return failure();
    }),
  );
  return seen;
}
