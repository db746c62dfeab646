import { randomBytes } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../context'
import { bodyFields, fail, idParam, listPage, ok } from '../reply'
import type { State } from '../state/state'
import {
  checkBooking,
  dueMoves,
  findOrder,
  moveOrder,
  nextOrderId,
  noticeReceiver,
  orderCounts,
  orderNoticeFrame,
  ORDER_MOVES,
  type BookingRequest,
  type OrderMove,
  type StoredOrder
} from '../state/orders'
import { buildOrder } from '../state/seed/orders'
import { tripRecord, type ExpertAccountLookup } from '../state/trips'
import type { TripOrder } from '../../src/records/order'

// The traveller's orders: booking, the list and one order, the traveller's moves, the order
// counts, and payment through the simulated messaging-app pay. Every move tells the other
// side with an "order" notice, kept for it while it is offline. The moves the server makes
// itself (a trip starts, a refund is done) are made when the orders are next read.

const LIST_PAGE_SIZE = 10
const FILTERS = new Set([0, 1, 2, 3, 4, 5, -1, -3, -4, -5])
const now = () => Math.floor(Date.now() / 1000)

function accountLookup(state: State): ExpertAccountLookup {
  return (userId) => {
    const account = state.accounts.find((candidate) => candidate.id === userId)
    return account ? { name: account.name, avatar: account.avatar } : null
  }
}

/** What a client sees of an order: none of the server's own fields. */
function shown(order: StoredOrder): TripOrder {
  const { refund_started_at: _refund, ...fields } = order
  return structuredClone(fields)
}

const newestFirst = (a: StoredOrder, b: StoredOrder) => b.created_at - a.created_at || b.id - a.id

export function register(app: FastifyInstance, ctx: RouteContext): void {
  const tell = (order: StoredOrder, move: OrderMove, at: number) => {
    const { userId, side } = noticeReceiver(order, move)
    ctx.sockets.deliver(`user-${userId}`, orderNoticeFrame(order, side, ORDER_MOVES[move].notice, at))
  }
  const catchUp = () => {
    const at = now()
    for (const { order, move } of dueMoves(ctx.state.orders, at)) tell(order, move, at)
  }
  /** The signed-in traveller's own order of the path's id, or null after answering why not. */
  const ownOrder = (request: Parameters<RouteContext['requireAccount']>[0], reply: Parameters<RouteContext['requireAccount']>[1]) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return null
    catchUp()
    const id = idParam(request)
    const order = id === null ? null : findOrder(ctx.state.orders, id)
    // Someone else's order is answered as missing: its existence is not the asker's business.
    if (!order || order.tourist_id !== account.id) {
      reply.send(fail(404, '订单不存在'))
      return null
    }
    return order
  }

  app.post('/app/trip/order/book', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    const at = now()
    const checked = checkBooking(ctx.state.trips, bodyFields(request) as unknown as BookingRequest, at)
    if ('problem' in checked) return fail(400, checked.problem)
    if (checked.trip.expert_id === account.id) return fail(400, '不能预订自己的玩法')
    const id = nextOrderId(ctx.state.orders)
    const order = buildOrder(ctx.state.trips, tripRecord(ctx.state.trips, checked.trip, accountLookup(ctx.state), false), {
      id,
      priceIndex: checked.priceIndex,
      begin: checked.begin,
      end: checked.end,
      tourists: checked.tourists,
      name: checked.name,
      phone: checked.phone,
      touristId: account.id,
      touristAvatar: account.avatar,
      status: 0,
      createdAt: at
    })
    ctx.state.orders.orders.push(order)
    ctx.sockets.deliver(`user-${order.expert_id}`, orderNoticeFrame(order, 'expert', '您有一笔新订单#待确认#(red)，请在#24小时#(orange)内接单或拒绝。', at))
    return ok(shown(order), '预定已提交，等待达人确认')
  })

  app.get('/app/trip/order', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    catchUp()
    const query = (request.query ?? {}) as Record<string, unknown>
    const raw = typeof query.status === 'string' ? query.status.trim() : ''
    const status = raw === '' ? null : Number(raw)
    if (status !== null && !FILTERS.has(status)) return fail(400, '订单状态不正确')
    const own = ctx.state.orders.orders.filter((order) => order.tourist_id === account.id && (status === null || order.status === status)).sort(newestFirst)
    const page = listPage(own, query.page, LIST_PAGE_SIZE)
    return ok({ ...page, data: page.data.map(shown) })
  })

  app.get('/app/trip/order/count', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    catchUp()
    return ok(orderCounts(ctx.state.orders.orders, account.id))
  })

  app.get('/app/trip/order/:id', async (request, reply) => {
    const order = ownOrder(request, reply)
    if (!order) return reply
    return ok(shown(order))
  })

  const travellerMoves: Array<[path: string, move: OrderMove, done: string]> = [
    ['cancel', 'cancel', '取消成功'],
    ['refund', 'refund', '申请退订成功'],
    ['cancel-refund', 'cancel-refund', '已取消退订'],
    ['finish', 'finish', '操作成功']
  ]
  for (const [path, move, done] of travellerMoves) {
    app.post(`/app/trip/order/:id/${path}`, async (request, reply) => {
      const order = ownOrder(request, reply)
      if (!order) return reply
      const at = now()
      const refused = moveOrder(order, move, at)
      if (refused) return fail(400, refused.problem)
      tell(order, move, at)
      return ok(shown(order), done)
    })
  }

  // The simulated messaging app's payment order: its fields, the amount, and a prepay id the
  // server remembers until the payment is confirmed.
  app.post('/app/payment/wechat/app', async (request, reply) => {
    const account = ctx.requireAccount(request, reply)
    if (!account) return reply
    catchUp()
    const raw = bodyFields(request).order_id
    const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : NaN
    const order = Number.isSafeInteger(id) ? findOrder(ctx.state.orders, id) : null
    if (!order || order.tourist_id !== account.id) return fail(404, '订单不存在')
    if (order.status !== 1) return fail(400, '该订单当前不需要支付')
    const prepayid = `wx${randomBytes(12).toString('hex')}`
    ctx.state.orders.prepays.set(prepayid, order.id)
    return ok({
      appid: 'wx-simulated-app',
      partnerid: 'simulated-partner',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(now()),
      sign: 'SIMULATED',
      total_fee: order.price_snapshot.price
    })
  })

  // The simulated provider confirms a payment: the order of that prepay id is paid. HTTP
  // failures, so that the provider reports the payment as failed.
  app.post('/__dev/messaging/pay', async (request, reply) => {
    const order = bodyFields(request).order as Record<string, unknown> | undefined
    const prepayid = typeof order?.prepayid === 'string' ? order.prepayid : ''
    const orderId = ctx.state.orders.prepays.get(prepayid)
    const paid = orderId === undefined ? null : findOrder(ctx.state.orders, orderId)
    if (!paid) return reply.code(400).send(fail(400, '支付订单不存在'))
    const at = now()
    const refused = moveOrder(paid, 'pay', at)
    if (refused) return reply.code(409).send(fail(409, refused.problem))
    ctx.state.orders.prepays.delete(prepayid)
    tell(paid, 'pay', at)
    return ok(null, '支付成功')
  })

  // Sets any order's status, for tests and demos.
  app.post('/__dev/order-status', async (request, reply) => {
    const body = bodyFields(request)
    const order = typeof body.id === 'number' ? findOrder(ctx.state.orders, body.id) : null
    if (!order || typeof body.status !== 'number' || !FILTERS.has(body.status)) {
      return reply.code(400).send(fail(400, 'id 为已有订单，status 为订单状态码'))
    }
    order.status = body.status
    if (body.status === -4) order.refund_started_at = now()
    return ok(shown(order))
  })
}
