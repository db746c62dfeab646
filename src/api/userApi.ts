import request, { pathId } from '@/scripts/request'
import type { PaymentOrder } from '@/platform/messagingApp'
import type { TripOrder } from '@/records/order'
import type { PageQuery, ListPage, RecordId } from '@/records/reply'
import type {
  BloggerProfile,
  OrderCounts,
  ProfileStat,
  RealNameForm,
  RealNameRecord,
  RealNameStatus,
  UserProfile
} from '@/records/account'
import type { SubscribedCreator } from '@/records/media'

// Replies typed `unknown` carry the car, folder and media records, which the pages
// that read them bring along.

/** One field of the profile per request; an unset field goes as null, which the server refuses. */
export type ProfileChange = { [F in keyof UserProfile]?: UserProfile[F] | null }

export type { SubscribedCreator }

export type FanRow = { id: number; nickname: string; avatar: string }

export type CollectedQuery =
  | { file_id: RecordId; resource_type: 'collectTrips'; trip: 'ALL' | 'GUIDE' | 'ONE_DAY_TRIP' | 'MULTI_DAY_TRIP'; page?: number }
  | { file_id: RecordId; resource_type: 'collectMedias'; media: 'IMAGE_TEXT' | 'GUIDELINE' | 'TRAVEL_NOTES' | 'VIDEO'; page?: number }

/** A `tripOrderStatus` code that the order list filters by. */
export type OrderListStatus = 1 | 3 | 4 | -4

/** A car as the expert saves it; an edited car goes back with every field that `haveCar` gave. */
export type CarFields = {
  id?: RecordId
  name: string
  seat: number | string
  year: number | string
  baggage: number | string
  people_car_photo: string
  car_external_photo: string
  car_interiors_photo: string
}

// Everything about the signed-in person: profile, counters, real name, password,
// subscriptions, collection folders, orders and payment, cars, the creator identity.
const userApi = {
  stat: () => request.get<ProfileStat>('/app/user/profile/stat'),
  collectFile: (query: PageQuery = {}) => request.get<ListPage<unknown>>('/app/media/collect_file', query),
  bloggerStatus: () => request.get<BloggerProfile>('/app/blogger'),
  fansData: (query: { main_id: number; page?: number }) => request.get<ListPage<FanRow>>('/app/blogger/fans', query),
  getRealName: () => request.get<RealNameRecord | null>('/app/trip/real-name'),
  realName: (body: RealNameForm) => request.post<null>('/app/trip/real-name', body),
  getUserProfile: () => request.get<UserProfile>('/app/user/profile'),
  putUserProfile: (body: ProfileChange) => request.put<UserProfile>('/app/user/profile', body),
  getUserSubscribe: (query: PageQuery = {}) => request.get<ListPage<SubscribedCreator>>('/app/user/subscribe', query),
  addFile: (body: { name: string }) => request.post<null>('/app/collect/file', body),
  haveFile: () => request.get<ListPage<unknown>>('/app/collect/file'),
  delFile: (id: RecordId) => request.del<null>('/app/collect/file/' + pathId(id)),
  haveFileList: (query: CollectedQuery) => request.get<ListPage<unknown>>('/app/collect', query),
  delCollect: (body: { resource_id: RecordId; resource_type: 'trip' | 'media' }) => request.del<null>('/app/collect', body),
  modifyPassword: (body: { old_password: string; new_password: string; new_password_confirm: string }) =>
    request.put<null>('/api/account/modifyPassword', body),
  getOrderList: (query: { status?: OrderListStatus; page?: number } = {}) => request.get<ListPage<TripOrder>>('/app/trip/order', query),
  getOrderDetails: (id: RecordId) => request.get<TripOrder>('/app/trip/order/' + pathId(id)),
  cancelReserve: (id: RecordId) => request.post<null>('/app/trip/order/' + pathId(id) + '/cancel'),
  sponsorRefundStar: (id: RecordId) => request.post<null>('/app/trip/order/' + pathId(id) + '/refund'),
  cancelRefund: (id: RecordId) => request.post<null>('/app/trip/order/' + pathId(id) + '/cancel-refund'),
  overFinish: (id: RecordId) => request.post<null>('/app/trip/order/' + pathId(id) + '/finish'),
  expertCar: () => request.get<{ cars: unknown[] }>('/app/trip/expert/car'),
  saveCar: (body: CarFields) => request.post<null>('/app/trip/expert/car', body),
  haveCar: (id: RecordId) => request.get<unknown>('/app/trip/expert/car/' + pathId(id)),
  wechat: (body: { order_id: RecordId }) => request.post<PaymentOrder>('/app/payment/wechat/app', body),
  ordersReceived: () => request.get<OrderCounts>('/app/trip/order/count'),
  whetherAutonym: () => request.get<{ status: RealNameStatus | null }>('/app/trip/real-name/status')
}

export default userApi
