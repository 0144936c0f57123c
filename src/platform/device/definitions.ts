/** Facts of the phone the app runs on. */
export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceFacts {
  platform: PlatformName;
  /** The system version, such as "14.4.1". */
  osVersion: string;
  /** The model; on iOS the machine identifier, such as "iPhone13,4". */
  model: string;
}

export interface DevicePlugin {
  /** Android: the Android id; iOS: the identifier for vendor; web: an id kept by the browser. */
  getId(): Promise<string>;
  getInfo(): Promise<DeviceFacts>;
}
