// The socket transport: one connection for the whole run.
export default {}
