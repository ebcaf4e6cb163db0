// Where does decoding in a worker start to pay? The UI thread pays either the decode in place or,
// for the worker road, the structured-clone copy of the decoded value (V8's deserializer, the same
// one postMessage uses) plus a round trip. `npm run bench` prints the figures the README quotes.
import { deserialize, serialize } from 'node:v8';
import { Worker } from 'node:worker_threads';
import { afterAll, bench, describe } from 'vitest';

const goods = (i: number) => ({
  id: `${10000 + i}`,
  goodsName: '山西老陈醋礼盒装 500ml×6 瓶',
  picture: 'https://oss.example.com/goods/20240601/abc.jpg?x-oss-process=image/resize,p_50/format,webp',
  salePrice: '128.00',
  originalPrice: '168.00',
  shopName: '潞州区英雄中路体验店',
  distance: 1234.5,
  sales: i * 3,
  tags: ['热卖', '包邮'],
  shop: { id: `${i}`, lat: '36.209472', lng: '113.129521' },
});

const answer = (rows: number) =>
  JSON.stringify({
    base: { code: '000000', msg: '成功' },
    data: {
      totalRow: rows,
      pageNumber: 1,
      lastPage: true,
      list: Array.from({ length: rows }, (_, i) => goods(i)),
    },
  });

const worker = new Worker(
  "const { parentPort } = require('node:worker_threads'); parentPort.on('message', (t) => parentPort.postMessage(JSON.parse(t)));",
  { eval: true },
);
const roundTrip = (text: string) =>
  new Promise((resolve) => {
    worker.once('message', resolve);
    worker.postMessage(text);
  });
afterAll(() => worker.terminate());

for (const rows of [10, 40, 100, 200, 400, 1000, 4000]) {
  const text = answer(rows);
  const cloned = serialize(JSON.parse(text));
  describe(`${(text.length / 1024).toFixed(0)} KiB answer (${rows} rows)`, () => {
    bench('decode in place (UI thread)', () => {
      JSON.parse(text);
    });
    bench('worker road: copy of the result (UI thread)', () => {
      deserialize(cloned);
    });
    bench('worker road: whole round trip (latency)', async () => {
      await roundTrip(text);
    });
  });
}
