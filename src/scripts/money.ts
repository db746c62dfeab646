// Amounts travel as whole numbers of cents (fen). Every price, total and refund is turned into
// yuan text here, by integer arithmetic: dividing by 100 in floating point gives texts such as
// "0.30000000000000004" for sums and hides amounts that were never whole cents.

function checkedCents(cents: number): number {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not a whole number of cents: ${cents}`)
  return cents
}

function parts(cents: number): { sign: string; yuan: number; fen: number } {
  const amount = checkedCents(cents)
  const whole = Math.abs(amount)
  return { sign: amount < 0 ? '-' : '', yuan: Math.floor(whole / 100), fen: whole % 100 }
}

const twoDigits = (fen: number) => String(fen).padStart(2, '0')

const money = {
  /** The shortest yuan text: 9990 "99.9", 10000 "100", 12345 "123.45". */
  yuan(cents: number): string {
    const { sign, yuan, fen } = parts(cents)
    if (fen === 0) return `${sign}${yuan}`
    if (fen % 10 === 0) return `${sign}${yuan}.${fen / 10}`
    return `${sign}${yuan}.${twoDigits(fen)}`
  },

  /** Yuan with exactly two decimals: 9990 "99.90". */
  yuanFixed(cents: number): string {
    const { sign, yuan, fen } = parts(cents)
    return `${sign}${yuan}.${twoDigits(fen)}`
  },

  /** Cents times a whole number (a price per person, per day), in cents. */
  times(cents: number, count: number): number {
    checkedCents(cents)
    if (!Number.isSafeInteger(count)) throw new RangeError(`not a whole number: ${count}`)
    return checkedCents(cents * count)
  }
}

export default money
