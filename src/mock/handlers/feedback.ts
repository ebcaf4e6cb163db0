import { post } from '../define_handler';
import { fail, ok } from '../envelope';

export const handlers = [
  // The parameters come as the bare body, and in the query string as every request's do.
  post('/tavio-interface/suggestion/add', ({ params }) => {
    if (!params.uid) return fail('100001', '请先登录');
    return ok();
  }),
];
