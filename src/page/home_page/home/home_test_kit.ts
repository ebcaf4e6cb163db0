import { GlobalController } from '../../../controller/global_controller';
import { Get } from '../../../framework';
import { server } from '../../../test/msw';
import { settle } from '../../../test/render_app';
import { HomeLogic } from './home_logic';

// Helpers of the home tab's tests: what was asked of the back end, and a started controller.

export interface Asked {
  method: string;
  path: string;
  /** The query string's values, or the "param" of a wrapped body, or a bare body. */
  params: Record<string, unknown>;
}

/** Records every request the stand-in back end receives from now on. */
export function recordRequests(): { asked: Asked[]; paths: () => string[]; of: (path: string) => Asked[] } {
  const asked: Asked[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: Asked = {
      method: request.method,
      path: url.pathname,
      params: Object.fromEntries(url.searchParams),
    };
    asked.push(entry);
    if (request.method !== 'GET') {
      void request
        .clone()
        .text()
        .then((text) => {
          if (!text) return;
          const body = JSON.parse(text) as Record<string, unknown>;
          entry.params = (body.param as Record<string, unknown>) ?? body;
        })
        .catch(() => undefined);
    }
  };
  server.events.on('request:start', listener);
  return {
    asked,
    paths: () => asked.map((a) => a.path),
    of: (path) => asked.filter((a) => a.path === path),
  };
}

/** The app-wide controller as the tab shell registers it: on the default place. */
export function putGlobal(): GlobalController {
  const g = Get.put(new GlobalController());
  const location = g.location.value;
  g.province.value = location.province;
  g.city.value = location.city;
  g.area.value = location.area;
  g.areaCode.value = location.cityCode;
  return g;
}

/** A started home controller whose start requests have all been answered. */
export async function startHome(): Promise<HomeLogic> {
  const logic = Get.put(new HomeLogic());
  await settle(20);
  return logic;
}

/** A promise to hold an answer back until the test lets it go. */
export function gate(): { wait: Promise<void>; open: () => void } {
  let open = () => {};
  const wait = new Promise<void>((r) => {
    open = r;
  });
  return { wait, open };
}
