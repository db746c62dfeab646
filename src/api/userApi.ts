import request, { pathId } from '@/scripts/request'

type Data = Record<string, unknown>
type Id = string | number

// Everything about the signed-in person: profile, counters, real name, password,
// subscriptions, collection folders, orders and payment, cars, the creator identity.
const userApi = {
  stat: () => request.get('/app/user/profile/stat'),
  collectFile: (data: Data = {}) => request.get('/app/media/collect_file', data),
  bloggerStatus: () => request.get('/app/blogger'),
  fansData: (data: Data = {}) => request.get('/app/blogger/fans', data),
  getRealName: () => request.get('/app/trip/real-name'),
  realName: (data: Data = {}) => request.post('/app/trip/real-name', data),
  getUserProfile: () => request.get('/app/user/profile'),
  putUserProfile: (data: Data = {}) => request.put('/app/user/profile', data),
  getUserSubscribe: (data: Data = {}) => request.get('/app/user/subscribe', data),
  addFile: (data: Data = {}) => request.post('/app/collect/file', data),
  haveFile: () => request.get('/app/collect/file'),
  delFile: (id: Id) => request.del('/app/collect/file/' + pathId(id)),
  haveFileList: (data: Data = {}) => request.get('/app/collect', data),
  delCollect: (data: Data = {}) => request.del('/app/collect', data),
  modifyPassword: (data: Data = {}) => request.put('/api/account/modifyPassword', data),
  getOrderList: (data: Data = {}) => request.get('/app/trip/order', data),
  getOrderDetails: (id: Id) => request.get('/app/trip/order/' + pathId(id)),
  cancelReserve: (id: Id) => request.post('/app/trip/order/' + pathId(id) + '/cancel'),
  sponsorRefundStar: (id: Id) => request.post('/app/trip/order/' + pathId(id) + '/refund'),
  cancelRefund: (id: Id) => request.post('/app/trip/order/' + pathId(id) + '/cancel-refund'),
  overFinish: (id: Id) => request.post('/app/trip/order/' + pathId(id) + '/finish'),
  expertCar: () => request.get('/app/trip/expert/car'),
  saveCar: (data: Data = {}) => request.post('/app/trip/expert/car', data),
  haveCar: (id: Id) => request.get('/app/trip/expert/car/' + pathId(id)),
  wechat: (data: Data = {}) => request.post('/app/payment/wechat/app', data),
  ordersReceived: () => request.get('/app/trip/order/count'),
  whetherAutonym: () => request.get('/app/trip/real-name/status')
}

export default userApi
