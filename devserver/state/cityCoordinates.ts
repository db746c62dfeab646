/*
 * Turns a point on the globe into the closest known city of the places tree. `nearestCity` walks
 * continents, countries and cities, looks each city up in the coordinate table by its English
 * name, and measures the way to it with `distanceKm`. The table and the tree are joined by nothing
 * but that name, so a spelling changed on one side alone drops the city from the search. Every
 * call scans the whole tree and keeps no state between calls.
 */
import { citiesOf, type City, type Country, type HasPlaces } from './places'

// Where the seeded cities lie, by their English name, as [latitude, longitude] in degrees
// (WGS84). The reverse lookup picks the nearest of these; a city missing here is never named.
export const CITY_COORDINATES: Record<string, [number, number]> = {
  // China
  Beijing: [39.904, 116.407],
  Shanghai: [31.23, 121.474],
  Guangzhou: [23.129, 113.264],
  Shenzhen: [22.543, 114.058],
  Chengdu: [30.573, 104.066],
  Chongqing: [29.563, 106.551],
  Hangzhou: [30.274, 120.155],
  "Xi'an": [34.341, 108.94],
  Nanjing: [32.06, 118.797],
  Suzhou: [31.299, 120.585],
  Wuhan: [30.593, 114.305],
  Changsha: [28.228, 112.939],
  Tianjin: [39.343, 117.362],
  Qingdao: [36.067, 120.383],
  Xiamen: [24.48, 118.089],
  Dalian: [38.914, 121.615],
  Kunming: [25.038, 102.718],
  Lijiang: [26.855, 100.227],
  Dali: [25.606, 100.267],
  Guilin: [25.274, 110.29],
  Sanya: [18.253, 109.512],
  Haikou: [20.044, 110.199],
  Lhasa: [29.652, 91.172],
  Harbin: [45.803, 126.535],
  Shenyang: [41.806, 123.432],
  Zhengzhou: [34.747, 113.625],
  Jinan: [36.651, 117.12],
  Hefei: [31.821, 117.227],
  Fuzhou: [26.074, 119.296],
  Nanning: [22.817, 108.366],
  Lanzhou: [36.061, 103.834],
  Urumqi: [43.825, 87.617],
  Hohhot: [40.842, 111.749],
  Taiyuan: [37.87, 112.549],
  Ningbo: [29.868, 121.544],
  'Hong Kong': [22.319, 114.169],
  Macau: [22.199, 113.544],
  // Japan
  Tokyo: [35.676, 139.65],
  Osaka: [34.694, 135.502],
  Kyoto: [35.012, 135.768],
  Nara: [34.685, 135.805],
  Sapporo: [43.062, 141.354],
  Nagoya: [35.181, 136.906],
  Fukuoka: [33.59, 130.402],
  Okinawa: [26.212, 127.681],
  Yokohama: [35.444, 139.638],
  // South Korea
  Seoul: [37.567, 126.978],
  Busan: [35.18, 129.075],
  Jeju: [33.499, 126.531],
  Incheon: [37.456, 126.705],
  // Southeast and South Asia
  Bangkok: [13.756, 100.502],
  'Chiang Mai': [18.788, 98.985],
  Phuket: [7.88, 98.392],
  Singapore: [1.352, 103.82],
  'Kuala Lumpur': [3.139, 101.687],
  Penang: [5.414, 100.329],
  Hanoi: [21.028, 105.834],
  'Ho Chi Minh City': [10.823, 106.63],
  'Da Nang': [16.054, 108.202],
  Bali: [-8.409, 115.189],
  Jakarta: [-6.208, 106.846],
  Manila: [14.6, 120.984],
  Cebu: [10.316, 123.885],
  'Siem Reap': [13.362, 103.86],
  'Phnom Penh': [11.556, 104.928],
  'New Delhi': [28.614, 77.209],
  Mumbai: [19.076, 72.878],
  Colombo: [6.927, 79.861],
  'Malé': [4.175, 73.509],
  Kathmandu: [27.717, 85.324],
  Dubai: [25.205, 55.271],
  'Abu Dhabi': [24.454, 54.377],
  Istanbul: [41.008, 28.978],
  Antalya: [36.897, 30.713],
  // Europe
  Paris: [48.857, 2.352],
  Nice: [43.71, 7.262],
  Lyon: [45.764, 4.836],
  Marseille: [43.297, 5.37],
  Rome: [41.903, 12.496],
  Milan: [45.464, 9.19],
  Venice: [45.441, 12.316],
  Florence: [43.77, 11.256],
  Naples: [40.852, 14.268],
  London: [51.507, -0.128],
  Edinburgh: [55.953, -3.188],
  Manchester: [53.481, -2.242],
  Berlin: [52.52, 13.405],
  Munich: [48.135, 11.582],
  Frankfurt: [50.11, 8.682],
  Hamburg: [53.551, 9.994],
  Madrid: [40.417, -3.704],
  Barcelona: [41.385, 2.173],
  Seville: [37.389, -5.984],
  Zurich: [47.377, 8.541],
  Geneva: [46.204, 6.143],
  Bern: [46.948, 7.447],
  Reykjavik: [64.147, -21.942],
  Athens: [37.984, 23.728],
  Amsterdam: [52.368, 4.904],
  Lisbon: [38.722, -9.139],
  Porto: [41.158, -8.629],
  Vienna: [48.208, 16.374],
  Salzburg: [47.809, 13.055],
  Prague: [50.075, 14.438],
  Oslo: [59.914, 10.752],
  Bergen: [60.391, 5.322],
  Moscow: [55.756, 37.617],
  'Saint Petersburg': [59.939, 30.316],
  // North America
  'New York': [40.713, -74.006],
  'Los Angeles': [34.052, -118.244],
  'San Francisco': [37.775, -122.419],
  'Las Vegas': [36.17, -115.14],
  Seattle: [47.606, -122.332],
  Chicago: [41.878, -87.63],
  Boston: [42.36, -71.059],
  Washington: [38.907, -77.037],
  Honolulu: [21.307, -157.858],
  Miami: [25.762, -80.192],
  'San Diego': [32.716, -117.161],
  Vancouver: [49.283, -123.121],
  Toronto: [43.653, -79.383],
  Montreal: [45.502, -73.567],
  'Mexico City': [19.433, -99.133],
  Cancun: [21.161, -86.851],
  Havana: [23.113, -82.366],
  // South America
  'Rio de Janeiro': [-22.907, -43.173],
  'Sao Paulo': [-23.551, -46.633],
  Brasilia: [-15.794, -47.882],
  'Buenos Aires': [-34.604, -58.382],
  Lima: [-12.046, -77.043],
  Cusco: [-13.532, -71.967],
  Santiago: [-33.449, -70.669],
  Bogota: [4.711, -74.072],
  // Africa
  Cairo: [30.044, 31.236],
  Luxor: [25.687, 32.64],
  'Cape Town': [-33.925, 18.424],
  Johannesburg: [-26.204, 28.047],
  Nairobi: [-1.292, 36.822],
  Marrakesh: [31.629, -7.981],
  Casablanca: [33.573, -7.59],
  'Dar es Salaam': [-6.792, 39.208],
  Zanzibar: [-6.165, 39.199],
  'Port Louis': [-20.161, 57.501],
  // Oceania
  Sydney: [-33.869, 151.209],
  Melbourne: [-37.814, 144.963],
  Brisbane: [-27.47, 153.026],
  Cairns: [-16.919, 145.771],
  Perth: [-31.95, 115.86],
  Adelaide: [-34.929, 138.601],
  Auckland: [-36.849, 174.763],
  Queenstown: [-45.031, 168.663],
  Christchurch: [-43.532, 172.636],
  Wellington: [-41.287, 174.776],
  Nadi: [-17.797, 177.416],
  Suva: [-18.124, 178.45]
}

/**
 * The mean radius of the Earth taken as a sphere; it sets the unit of the result, and nearest-city
 * order would be the same with any positive value.
 */
const EARTH_RADIUS_KM = 6371
/**
 * `Math.sin` and `Math.cos` take radians, while the table and the points are in degrees.
 */
const radians = (degrees: number) => (degrees * Math.PI) / 180

/** The great-circle distance between two points, in kilometres. */
export function distanceKm([latitudeA, longitudeA]: [number, number], [latitudeB, longitudeB]: [number, number]): number {
  const dLatitude = radians(latitudeB - latitudeA)
  // The difference needs no wrapping at the date line: between 179 and -179 it is 358 degrees, and
  // the squared sine of half of that equals the one for 2 degrees.
  const dLongitude = radians(longitudeB - longitudeA)
  // The haversine formula: `h` runs from 0 for the same point to 1 for opposite ends of the globe.
  // The cosines shrink the east-west part towards the poles, where meridians draw together. From
  // Beijing to Shanghai the differences are -8.674 and 5.067 degrees, which gives `h` of about
  // 0.0070 and a distance of about 1067 km.
  const h = Math.sin(dLatitude / 2) ** 2 + Math.cos(radians(latitudeA)) * Math.cos(radians(latitudeB)) * Math.sin(dLongitude / 2) ** 2
  // Rounding can push the root slightly above 1 for nearly opposite points, and `Math.asin` would
  // then return NaN; the cap keeps the result at no more than half the circumference, about 20015
  // km.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The city of the tree nearest to a point, with its country. */
export function nearestCity(state: HasPlaces, point: [number, number]): { city: City; country: Country } | null {
  // Carries the distance along with the city so that each candidate is measured once. There is no
  // upper limit on it, so a point in mid-ocean still gets a city.
  let best: { city: City; country: Country; km: number } | null = null
  for (const continent of state.places.continents) {
    for (const country of continent.children) {
      for (const city of citiesOf(country)) {
        const where = CITY_COORDINATES[city.name_en]
        // The `Record` type promises a value for every string, but a name absent from the table
        // gives undefined at run time, and destructuring that in `distanceKm` would throw.
        if (!where) continue
        const km = distanceKm(point, where)
        // The strict comparison keeps the earlier city on a tie, so tree order decides between two
        // cities sharing one English name and thus one position. For the point [31.2, 121], Suzhou
        // at about 41 km beats Shanghai at about 45 km, whichever comes first.
        if (!best || km < best.km) best = { city, country, km }
      }
    }
  }
  // Leaves the distance out of the answer; `best` is still null when the tree is empty or none of
  // its cities is in the table.
  return best && { city: best.city, country: best.country }
}
