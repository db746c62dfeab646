import { firstPage } from './firstPage'
import { pageLoader } from './pages'
import { loadPage } from './pageCache'

// Imported first by the entry, so that this runs before the rest of the entry is evaluated:
// the first page's file is on its way while the services start and the stored account is read.
const firstLoader = pageLoader(firstPage().route)
if (firstLoader) loadPage(firstLoader).catch(() => undefined)
