/** The location flow's ports over the real platform layers and the app's notices. */
import { platformName } from '../../../platform/app_state/index.ts';
import { AMapLocation } from '../../../platform/location/index.ts';
import { withDialogUtil } from '../../../utils/dialog_code.ts';
import { checkLocationPermission, openSetting, requestLocationPermission } from '../../../utils/misc.ts';
import type { LocationPorts } from './location_state.ts';

/** A notice's button: close the notice first, then act. */
const closing = (act: () => void) => (close: () => void) => {
  // With this order, an action that opens another notice does so after the first is gone.
  close();
  act();
};

export const storeTabPorts: LocationPorts = {
  checkLocationPermission,
  requestLocationPermission,
  openSetting,
  // Called through AMapLocation rather than passed as a bare function, so `this` stays bound.
  getLocation: () => AMapLocation.getLocation(),
  platform: platformName,
  // The promise is dropped: the flow learns the outcome only through the two callbacks, each
  // wrapped to close the notice first.
  showLocPemmisionDialog: (onCancel, onGo) =>
    void withDialogUtil((d) => d.showLocPemmisionDialog(closing(onCancel), closing(onGo))),
  showChangeToLocDialog: (city, onCancel, onGo) =>
    void withDialogUtil((d) => d.showChangeToLocDialog(city, closing(onCancel), closing(onGo))),
  // This notice has a single button, so there is one callback to wrap.
  showNotOpenMsgDialogDialog: (city, message, onOk) =>
    void withDialogUtil((d) => d.showNotOpenMsgDialogDialog(city, message, closing(onOk))),
};
