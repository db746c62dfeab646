// Binds the socket's receiving events to the message stores.
export function bindMessageEvents(): void {}
