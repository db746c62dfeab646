// Notices and chats kept for identities that are offline, handed over by GET "/app/message".
export interface MessageState {
  kept: Map<string, unknown[]>
}

export function createMessageState(): MessageState {
  return { kept: new Map() }
}
