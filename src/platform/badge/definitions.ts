/** The number on the app's launcher icon. */
export interface BadgePlugin {
  /** Shows `count` on the icon. */
  set(count: number): Promise<void>;
  /** Removes the number from the icon. */
  clear(): Promise<void>;
}
