import { MANOR_DESIGN } from '@/activities/manor/manorTables';

/** A loaded map's viewport on a 390-point phone, the map fitted to its height, unscrolled. */
export function phoneMap(top: number, height: number) {
  const mapScale = height / MANOR_DESIGN.height;
  return {
    loading: false,
    viewportLeft: 0,
    viewportTop: top,
    viewportWidth: 390,
    viewportHeight: height,
    mapWidth: MANOR_DESIGN.width * mapScale,
    mapHeight: height,
    mapScale,
    initialMapOffset: 0,
  };
}
