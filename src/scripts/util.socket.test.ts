/*
 * Checks that util.encodeMessage and util.decodeMessage undo each other, and that malformed text
 * throws.
 */
import { describe, expect, it } from 'vitest'
import util from './util'

describe('the frame codec', () => {
  it('writes compact JSON as a URI component', () => {
    expect(util.encodeMessage({ type: 'pong', pong: 7 })).toBe('%7B%22type%22%3A%22pong%22%2C%22pong%22%3A7%7D')
  })

  it.each(['你好，明天见', '他说 "走吧"', '折扣 100%', '1+1=2 & a=b', "it's (fine)!~*", '🌏 emoji', ''])('brings %j back unchanged', (content) => {
    const frame = { type: 'chat', ping: 3, content }
    const text = util.encodeMessage(frame)
    expect(text).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/)
    expect(util.decodeMessage(text)).toEqual(frame)
  })

  // The first text fails in decodeURIComponent; the other two decode, to "{broken" and "not json",
  // and fail in JSON.parse.
  it.each(['%E0%A4%A', '%7Bbroken', 'not json'])('refuses %j', (text) => {
    expect(() => util.decodeMessage(text)).toThrow()
  })
})
