// Unit tests run against the real modules; each test swaps in the fakes it needs.
