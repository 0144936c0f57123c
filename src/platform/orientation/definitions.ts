/** The screen orientation the app allows. */
export interface OrientationPlugin {
  /** Allows the two portrait orientations only (up and upside down); rejects when refused. */
  lockPortrait(): Promise<void>;
}
