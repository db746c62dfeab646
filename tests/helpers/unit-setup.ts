// Unit tests run against the real modules; each test swaps in the fakes it needs.
import store from '@/store'
import { setTokenSource } from '@/scripts/request'

// As the entry does at start: requests carry the signed-in account's token.
setTokenSource(() => store.getters['user/token'])
