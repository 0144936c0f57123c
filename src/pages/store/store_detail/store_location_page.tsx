/** The map of one restaurant's position, its address, and the hand-off to an outside map app. */
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../assets/asset_url.ts';
import { AMAP_KEY } from '../../../config/settings.ts';
import { createMapView, type LatLng } from '../../../platform/amap_map/index.ts';
import { du } from '../../../res/design_units.ts';
import { MapUtil } from '../../../utils/map_util.ts';
import { MyAppBar } from '../../../widgets/my_app_bar.tsx';
import { showLocationSheet } from './location_sheet.tsx';
import { mapPosition } from './map_position.ts';
import { pageColumn } from './page_column.ts';
import { centredOverlay } from './flex_styles.ts';
import { tappable } from '../../../widgets/tappable.ts';
import { Colours } from '../../../res/colours.ts';

/**
 * `lat` and `lng` arrive as text and may be unusable; the page parses them itself. `locationTitle`
 * is the address shown below the map and also the name passed to the outside map app.
 */
export interface StoreLocationPageProps {
  locationTitle: string;
  lat: string;
  lng: string;
}

/**
 * Owns one map view inside its div: made after mount, destroyed on unmount, and replaced when
 * either coordinate changes.
 */
function MapArea({ position }: { position: LatLng }) {
  const ref = useRef<HTMLDivElement>(null);
  // The effect depends on the two numbers, not on the object. The parent computes the position on
  // each render, and a new object with equal coordinates must not tear the map down and build it
  // again.
  const { latitude, longitude } = position;
  useEffect(() => {
    // The div is always rendered, and effects run after React has set the ref, so the container
    // exists here.
    const container = ref.current!;
    let view: { destroy(): void } | null = null;
    // The view arrives asynchronously, so the cleanup may run before it does. This flag tells the
    // late arrival that nobody will destroy it any more.
    let gone = false;
    const at = { latitude, longitude };
    void createMapView(container, {
      key: AMAP_KEY,
      center: at,
      zoom: 16,
      compassEnabled: false,
      scaleEnabled: true,
      gestures: { zoom: true, scroll: true, rotate: true, tilt: true },
      marker: {
        position: at,
        draggable: false,
        infoWindowEnable: true,
        visible: true,
        rotation: 0,
        anchor: { x: 0.5, y: 0 },
      },
    }).then((v) => {
      // Covers both orders. If the view comes first, it is stored and the cleanup destroys it; if
      // the cleanup ran first, `view` was still null there, so the view is destroyed here on
      // arrival.
      if (gone) v.destroy();
      else view = v;
    });
    return () => {
      gone = true;
      view?.destroy();
    };
  }, [latitude, longitude]);
  return <div ref={ref} data-testid="store-map" style={{ position: 'absolute', inset: 0 }} />;
}

/**
 * Fills the map's area when the coordinates give no position.
 */
function NoPosition() {
  return (
    <div
      data-testid="no-position"
      style={{
        ...centredOverlay,
        color: Colours.muted,
        fontSize: du(28),
      }}
    >
      暂无位置信息
    </div>
  );
}

export function StoreLocationPage({ locationTitle, lat, lng }: StoreLocationPageProps) {
  // Without a position both the map and the navigation button are left out, while the address
  // stays readable.
  const position = mapPosition(lat, lng);

  // Reached only from the button that is drawn when a position exists, so the coordinates have
  // already been parsed successfully by then.
  const _storeLocationShowBottomSheet = async () => {
    const result = await showLocationSheet();
    console.log(result);
    // The comparisons rely on the sheet returning exactly these labels, so renaming one there
    // means renaming it here. Any other result, such as a dismissed sheet, opens nothing. The
    // outside app gets the original text without surrounding spaces, ' 39.9 ' becoming '39.9', not
    // the parsed numbers.
    if (result === '腾讯地图') await MapUtil.gotoTencentMap(lat.trim(), lng.trim(), locationTitle);
    if (result === '高德地图') await MapUtil.gotoAMap(lat.trim(), lng.trim(), locationTitle);
  };

  return (
    <div style={pageColumn}>
      <MyAppBar title="位置信息" />
      <div style={{ flex: 1, position: 'relative', background: Colours.white, overflow: 'hidden' }}>
        {position ? <MapArea position={position} /> : <NoPosition />}
      </div>
      <div style={{ padding: du(20), display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: 18, color: Colours.text }}>[ 位置 ]</div>
          <div
            data-testid="location-title"
            style={{
              marginTop: du(10),
              fontSize: du(30),
              color: Colours.text,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {locationTitle}
          </div>
        </div>
        {position && (
          <img
            {...tappable(() => void _storeLocationShowBottomSheet())}
            aria-label="导航"
            className="kelo-tap"
            src={assetUrl('assets/icon_contact.png')}
            alt=""
            style={{ width: du(120), height: du(120), flexShrink: 0 }}
          />
        )}
      </div>
    </div>
  );
}
