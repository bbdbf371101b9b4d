// `index/getlocation`: names a point after the nearest entry of the place table.
import { fail, ok, type Action } from './context'
import { PLACE_RADIUS_KM, places } from './data/places'

/**
 * Haversine great-circle distance in km, from degrees. The angles are turned into radians first
 * because Math.sin and Math.cos take radians; one degree of latitude gives about 111 km.
 */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.sqrt(a))
}

export const getlocation: Action = ({ body }) => {
  const lat = Number(body.lat)
  const lng = Number(body.lng)
  // Number('') is 0, which is in range, so empty strings need their own check. The negated ranges
  // also refuse NaN, for which both comparisons are false.
  if (body.lat === '' || body.lng === '' || !(lat >= -90 && lat <= 90) || !(lng >= -180 && lng <= 180)) {
    return fail('位置参数有误')
  }
  let best: { place: (typeof places)[number]; km: number } | undefined
  for (const place of places) {
    const km = distanceKm(lat, lng, place.lat, place.lng)
    // The strict < keeps the earlier entry on a tie.
    if (!best || km < best.km) best = { place, km }
  }
  if (!best || best.km > PLACE_RADIUS_KM) return fail('未能识别该位置的地址，请重新选择')
  const { province, city, district, street_number } = best.place
  // Where city equals province, the address names it once.
  return ok({
    location: { lat, lng },
    address: `${province}${city === province ? '' : city}${district}${street_number}`,
    address_component: { nation: '中国', province, city, district, street_number },
  })
}
