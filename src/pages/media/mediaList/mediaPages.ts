// The pages the feed cards and the explore pages open.
const query = (fields: Record<string, string | number>) =>
  Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')

/**
 * Functions build the addresses that carry values; fixed addresses are plain strings.
 */
export const mediaPages = {
  // `toEnd` travels as text, and the detail page scrolls to its comments only for exactly "true".
  // `videoDetails(5, true)` ends in `id=5&toEnd=true`.
  videoDetails: (id: number, toEnd: boolean) => `/pages/media/details/videoDetails?${query({ id, toEnd: String(toEnd) })}`,
  videoAlbumDetails: (id: number, toEnd: boolean) => `/pages/media/details/videoAlbumDetails?${query({ id, toEnd: String(toEnd) })}`,
  details: (id: number, toEnd: boolean) => `/pages/media/details/details?${query({ id, toEnd: String(toEnd) })}`,
  bloggerDet: (id: number) => `/pages/media/mediaList/bloggerDet?${query({ id })}`,
  blogger: '/pages/media/mediaList/blogger',
  // Values are encoded, so a location such as `a&b` arrives as one value, `a%26b`, instead of
  // starting a new parameter.
  mediaList: (type: string, location: number | string) => `/pages/media/mediaList/mediaList?${query({ type, location })}`,
  country: '/pages/common/location/country',
  search: '/pages/search/search?type=MEDIA',
  authentication: '/pages/media/authentication/authentication'
}
