// The fixed texts of the help and information pages, as plain text blocks. Pages render
// them as text; none of them is HTML.

export type ArticleBlock =
  /** A section heading. */
  | { heading: string }
  /** An opening line set in heading type. */
  | { leadHeading: string }
  /** An opening paragraph in dark, medium-weight type. */
  | { lead: string }
  /** A short label that introduces the paragraph or table after it. */
  | { label: string }
  | { text: string }
  /** A two-column table; each row is one rule. */
  | { table: { head: [string, string]; rows: Array<[string, string]> } }

/** The web site's address as it reads in a sentence: no scheme, no trailing slash. */
export function siteAddressText(webHost: string): string {
  return webHost.replace(/^https?:\/\//, '').replace(/\/+$/, '')
}
