/*
 * Two HTML pages are built as strings and sent directly: a chart whose bars come from a formula
 * rather than from orders, and a payment page that only displays an amount. Both go through
 * `page`, which inserts title and body as they are, so callers must hand it finished HTML.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { numberOf } from '../http/fields';
import type { World } from '../world/world';

type Query = FastifyRequest<{ Querystring: Record<string, unknown> }>;

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;margin:16px;background:#111;color:#eee}` +
  `.bar{background:#ffd428;display:inline-block;width:8px;margin-right:2px;vertical-align:bottom}</style></head>` +
  `<body>${body}</body></html>`;

/** The web pages the app opens from server answers: the income chart and the payment gateway. */
export function pageRoutes(app: FastifyInstance, world: World): void {
  app.get('/__sim/chart', async (request: Query, reply) => {
    // Kept between 1 and 60: 0 gives 1, 90 gives 60, and a missing value gives 30.
    const days = Math.min(60, Math.max(1, numberOf(request.query.days) ?? 30));
    const bars = Array.from({ length: days }, (_, i) => {
      // Heights run from 20 to 99 pixels and repeat on each request. With driver id 1, the bar at
      // index 3 gets 20 + (112 % 80) = 52.
      const height = 20 + ((i * 37 + world.demoDriver.id) % 80);
      return `<span class="bar" style="height:${height}px" title="Ngày ${i + 1}"></span>`;
    }).join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Thu nhập 30 ngày', `<h3>Thu nhập ${days} ngày</h3><div>${bars}</div>`));
  });

  app.get('/__sim/vnpay', async (request: Query, reply) => {
    const amount = numberOf(request.query.amount) ?? 0;
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Thanh toán',
          `<h3>Cổng thanh toán (giả lập)</h3><p>Số tiền: ${amount.toLocaleString('vi-VN')} đ</p>`,
        ),
      );
  });
}
