import { pageAliases, route, url } from './routes'

// Read by the type check only, never run: each marked line must fail to compile, and the
// check fails when one of them compiles after all.
export function routeMistakes(): void {
  // @ts-expect-error a route name that is not in the table
  url(route.chats)
  // @ts-expect-error a path that is not a route
  url('pages/message/chat/chats')
  // @ts-expect-error a query value that is neither text, a number nor a flag
  url(route.orders, { typeIndex: [0] })
  // @ts-expect-error the table cannot be changed at run time
  route.chat = 'pages/message/chat/chat'
  // @ts-expect-error an alias for a route that is not in the table
  pageAliases['pages/message/chat/chats'] = { page: 'pages/message/chat/chat', props: {} }

  // What is right compiles.
  url(route.chat)
  url(route.orders, { typeIndex: 0 })
}
