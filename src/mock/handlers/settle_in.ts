import { get, post } from '../define_handler';
import { okList } from '../envelope';
import { partnerListAnswer, shopTypeListAnswer } from '../fixtures/partner_fixtures';

/** Partners manage the areas of their "areaList"; another area has none, as most have. */
function partnersOf(areaCode: string) {
  return partnerListAnswer.filter(
    (p) => p.areaCode === areaCode || p.areaList.some((a) => a.areaCode === areaCode),
  );
}

export const handlers = [
  get('/tavio-api/index/typelist', () => okList(shopTypeListAnswer)),
  post('/tavio-interface/shop/query/partner', ({ query, params }) =>
    okList(partnersOf(String(query.areaCode ?? params.areaCode ?? ''))),
  ),
];
