import request from '@/scripts/request'

type Data = Record<string, unknown>

// Signing in and up, text-message codes, the password reset, the phone change,
// the messaging-app account and the picture-upload policy.
const authApi = {
  sendCode: (data: Data = {}) => request.post('/api/send/sms', data),
  register: (data: Data = {}) => request.post('/api/auth/register', data),
  login: (data: Data = {}) => request.post('/api/auth/login', data),
  refresh: (data: Data = {}) => request.post('/api/auth/refresh', data),
  forget: (data: Data = {}) => request.put('/api/auth/forget', data),
  getOss: (data: Data = {}) => request.get('/api/oss', data),
  loginSms: (data: Data = {}) => request.post('/app/auth/sms/login', data),
  oldPhone: (data: Data = {}) => request.post('/api/account/verifyPhone', data),
  newPhone: (data: Data = {}) => request.put('/api/account/modifyPhone', data),
  wechatLogin: (data: Data = {}) => request.post('/app/auth/wechat-client-signature/login', data),
  wechatRefresh: (data: Data = {}) => request.post('/app/auth/wechat-client-signature/register', data),
  weChatIsBind: () => request.get('/app/auth/wechat-client-signature/is-bind'),
  weChatBind: (data: Data = {}) => request.post('/app/auth/wechat-client-signature/bind', data)
}

export default authApi
