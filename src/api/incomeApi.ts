import request from '@/scripts/request'

type Data = Record<string, unknown>

// The expert's cars and wallet. Withdrawal is a GET with its fields in the query, as the server expects.
const incomeApi = {
  carList: () => request.get('/app/trip/expert/car'),
  balance: () => request.get('/app/trip/expert/balance'),
  getAccountList: () => request.get('/app/trip/expert/withdraw-account'),
  getBalanceList: (data: Data = {}) => request.get('/app/trip/expert/balance-log', data),
  addAccount: (data: Data = {}) => request.post('/app/trip/expert/withdraw-account', data),
  previewWithdraw: (data: Data = {}) => request.get('/app/trip/expert/withdraw-preview', data),
  withdraw: (data: Data = {}) => request.get('/app/trip/expert/withdraw', data)
}

export default incomeApi
