import request from '@/scripts/request'
import type { SearchQuery, SearchReply } from '@/records/search'

// The site search over products, experts, videos, articles and creators.
const searchApi = {
  search: (query: SearchQuery) => request.get<SearchReply>('/app/search', { ...query })
}

export default searchApi
