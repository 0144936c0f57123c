/**
 * The store tab's location flow: permission, one fix, the preferences "lat", "lng", "city",
 * "address" and "selectLocationData", the served cities and the title of the search card.
 */
import { App } from '../../../app_statics.ts';
import { RegionCode } from '../../../models/cuisines.ts';
import type { LocationFix } from '../../../platform/location/index.ts';
import { ChangeNotifier } from '../../../provider/change_notifier.tsx';
import { LogUtil } from '../../../utils/log_util.ts';
import { Prefs } from '../../../utils/prefs.ts';
import { FALLBACK_CITY, isServedCity, servedCities } from './served_cities.ts';
import { cityJsonOf, cityNameOf } from './stored_city.ts';

/** What the flow needs of the platform and of the dialogs; each notice closes before its handler runs. */
export interface LocationPorts {
  checkLocationPermission(): Promise<boolean>;
  requestLocationPermission(): Promise<boolean>;
  openSetting(): Promise<void>;
  getLocation(): Promise<LocationFix>;
  platform(): string;
  showLocPemmisionDialog(onCancel: () => void, onGo: () => void): void;
  showChangeToLocDialog(city: string, onCancel: () => void, onGo: () => void): void;
  showNotOpenMsgDialogDialog(city: string, message: string, onOk: () => void): void;
  /**
   * The city whose page 1 start-up has asked for already, before the tab's first run: that run
   * ends titled with it. None once the run has begun, or when start-up asked for none.
   */
  firstPageCity?(): string | null;
}

export const LOCATING = '定位中...';
const NO_POSITION = '未获取到位置';

interface StoredCity {
  name: string;
}

/** The JSON object stored as "selectLocationData", or null. */
export function storedCityJson(): Record<string, unknown> | null {
  return cityJsonOf(Prefs.get('selectLocationData'));
}

export class StoreLocationState extends ChangeNotifier {
  _locationTitle = LOCATING;
  _regionCodes: RegionCode[] = [];
  _isLocating = true;
  _isLocated = false;
  _isLocationDenied = false;
  _isGoSetting = false;
  _isPaused = false;
  _isManualRelocate = false;
  _isCitySheetOpen = false;

  constructor(protected readonly ports: LocationPorts) {
    super();
    // The first frame carries the title.
    this._getCurruntLocationTitle();
  }

  /** Reloads the recommended list from page 1 (the tab's list). */
  reloadFirstPage(): void {}

  /**
   * Start of the tab: forget the last fix, take the title from the stored city, or from the city
   * whose page 1 start-up asked for.
   */
  startLocation(): void {
    Prefs.remove('lat');
    Prefs.remove('lng');
    Prefs.remove('city');
    this._isLocating = true;
    this._getCurruntLocationTitle();
  }

  _getCurruntLocationTitle(): void {
    const stored = this.storedCity();
    this._locationTitle = stored?.name ?? this.ports.firstPageCity?.() ?? LOCATING;
    this._initRegionCode(stored?.name ?? null);
  }

  _initRegionCode(city: string | null): void {
    this._regionCodes = servedCities(city);
  }

  _updateRegionCode(city: string, callback?: (r: RegionCode) => void): void {
    for (const r of this._regionCodes) {
      r.isSelected = r.name === city;
      if (r.isSelected) callback?.(r);
    }
  }

  _saveSelectLocation(r: RegionCode): void {
    Prefs.set('selectLocationData', JSON.stringify(r.toJson()));
  }

  /** Marks the served city of that name and stores it as the chosen one. */
  private chooseServed(city: string): void {
    this._updateRegionCode(city, (r) => this._saveSelectLocation(r));
  }

  /** The JSON object stored as "selectLocationData", or null. */
  storedCityJson(): Record<string, unknown> | null {
    return storedCityJson();
  }

  /** The stored chosen city, when it has a name. */
  storedCity(): StoredCity | null {
    const name = cityNameOf(this.storedCityJson());
    return name ? { name } : null;
  }

  /** The stored street address, or the fallback city where none is stored. */
  private storedAddress(): string {
    return Prefs.get('address') || FALLBACK_CITY;
  }

  /** The position line of the city sheet. */
  get positionText(): string {
    if (this._isLocating) return LOCATING;
    if (!App.isLocationAuthority || !this._isLocated) return NO_POSITION;
    return Prefs.get('address') || NO_POSITION;
  }

  /** A location run: permission, fix, update, then `callback`. */
  async _getLocationPermission(callback: () => void, showCity = true): Promise<void> {
    App.isLocationAuthority = await this.ports.checkLocationPermission();
    await this._requestLocationPermission(callback, showCity);
  }

  async _requestLocationPermission(callback: () => void, showCity = true): Promise<void> {
    if (!(await this.ports.requestLocationPermission())) {
      this.ports.showLocPemmisionDialog(
        () => {},
        () => {
          this._isGoSetting = true;
          void this.ports.openSetting();
        },
      );
      this._isLocationDenied = true;
      this._isLocating = false;
      Prefs.set('city', FALLBACK_CITY);
      this._updateFailLocation(showCity);
      this.notifyListeners();
      callback();
      return;
    }
    App.isLocationAuthority = true;
    let fix: LocationFix | null = null;
    try {
      fix = await this.ports.getLocation();
    } catch (e) {
      // A failing service counts as a fix without a city: the tab stays usable.
      LogUtil.e(e);
    }
    if (fix?.city) {
      this._isLocated = true;
      Prefs.set('lat', String(fix.latitude));
      Prefs.set('lng', String(fix.longitude));
      Prefs.set('city', fix.city);
      Prefs.set('address', fix.address ?? '');
      this._updateLocation(showCity);
    } else {
      Prefs.set('city', FALLBACK_CITY);
      this._isLocated = false;
      this._updateFailLocation(showCity);
    }
    this._isLocating = false;
    this.notifyListeners();
    callback();
  }

  _updateLocation(showCity = true): void {
    const located = Prefs.get('city') ?? FALLBACK_CITY;
    const stored = this.storedCity();
    if (!stored) {
      if (isServedCity(located)) {
        this._locationTitle = located;
        this.chooseServed(located);
      } else {
        this._locationTitle = FALLBACK_CITY;
        this.chooseServed(FALLBACK_CITY);
        this.ports.showNotOpenMsgDialogDialog(located, `已自动切换到“${FALLBACK_CITY}”`, () => {});
      }
      return;
    }
    this._locationTitle = stored.name;
    this._updateRegionCode(stored.name);
    if (this._isManualRelocate) {
      this._locationTitle = showCity ? located : this.storedAddress();
      if (isServedCity(located)) this.chooseServed(located);
      else this._updateRegionCode(located);
      return;
    }
    if (!isServedCity(located)) {
      this.ports.showNotOpenMsgDialogDialog(located, '敬请期待...', () => {});
    } else if (located !== stored.name) {
      this.ports.showChangeToLocDialog(
        located,
        () => {},
        () => {
          this._locationTitle = located;
          this.chooseServed(located);
          this.notifyListeners();
          this.reloadFirstPage();
        },
      );
    }
  }

  _updateFailLocation(showCity = true): void {
    const stored = this.storedCity();
    if (stored) {
      this._locationTitle = stored.name;
      this._updateRegionCode(stored.name);
      return;
    }
    this._locationTitle = showCity ? FALLBACK_CITY : this.storedAddress();
    this.chooseServed(FALLBACK_CITY);
  }

  /** "我的位置": a new fix titled with the street address, or the settings without permission. */
  myLocation(): void {
    this.manualRun(false);
  }

  /** "重新定位" in the city sheet: a new fix titled with the located city. */
  relocate(): void {
    this.manualRun(true);
  }

  private manualRun(showCity: boolean): void {
    if (!App.isLocationAuthority) {
      this.goSetting();
      return;
    }
    this._isLocating = true;
    this._isManualRelocate = true;
    this.notifyListeners();
    void this._getLocationPermission(() => this.reloadFirstPage(), showCity);
  }

  /** A city chip of the sheet (the sheet has closed). */
  chooseCity(r: RegionCode): void {
    this._isCitySheetOpen = false;
    this._locationTitle = r.name ?? FALLBACK_CITY;
    this.chooseServed(r.name ?? FALLBACK_CITY);
    this.notifyListeners();
    this.reloadFirstPage();
  }

  private goSetting(): void {
    this._isGoSetting = true;
    void this.ports.openSetting();
  }

  /** The app went to the background (false) or came back (true). */
  didChangeAppLifecycleState(isActive: boolean): void {
    if (!isActive) {
      LogUtil.v('paused');
      this._isPaused = true;
      return;
    }
    if (this.ports.platform() === 'ios') {
      if (!this._isPaused) return;
      this._isPaused = false;
    }
    if (this._isGoSetting) void this._getlocationPemisoin();
  }

  /** The re-check after a visit to the system settings. */
  async _getlocationPemisoin(): Promise<void> {
    if (await this.ports.checkLocationPermission()) {
      this._isLocationDenied = false;
      if (this._isCitySheetOpen) {
        this._isLocating = true;
        this.notifyListeners();
      }
    }
    if (this._isLocationDenied) return;
    this._isGoSetting = false;
    await this._getLocationPermission(() => this.reloadFirstPage(), true);
  }
}
