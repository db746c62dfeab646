import request from '@/scripts/request'
import type { RecordId } from '@/records/reply'

/** Amounts in cents. */
export type WithdrawalQuery = { amount: number; account_id: RecordId }

export type BalanceLog = { income: number; withdraw: number; list: Array<{ type: unknown; amount: number }> }

/** A withdrawal account: `type` 1 the messaging app's wallet, 2 "支付宝"; `id` and `typeText` come from the form. */
export type WithdrawalAccount = { id: number; type: 1 | 2; typeText: string; real_name: string; account: string }

// The expert's cars and wallet. Withdrawal is a GET with its fields in the query, as the server expects.
// The account list comes back inside the reply's `message`, so its `data` is not read.
const incomeApi = {
  carList: () => request.get<{ cars: unknown[] }>('/app/trip/expert/car'),
  balance: () => request.get<{ balance: number }>('/app/trip/expert/balance'),
  getAccountList: () => request.get<unknown>('/app/trip/expert/withdraw-account'),
  getBalanceList: (query: { date: string }) => request.get<BalanceLog>('/app/trip/expert/balance-log', query),
  addAccount: (body: WithdrawalAccount) => request.post<null>('/app/trip/expert/withdraw-account', body),
  previewWithdraw: (query: WithdrawalQuery) => request.get<{ service_charges: number }>('/app/trip/expert/withdraw-preview', query),
  withdraw: (query: WithdrawalQuery) => request.get<null>('/app/trip/expert/withdraw', query)
}

export default incomeApi
