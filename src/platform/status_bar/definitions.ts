/** The system status bar's look. */
export interface StatusBarStyle {
  /** Dark icons (for a light page) or light icons (for a dark page). */
  darkIcons: boolean;
  /** A CSS colour of the bar: "transparent" or "#RRGGBB". */
  color: string;
}

export interface StatusBarPlugin {
  setStyle(style: StatusBarStyle): Promise<void>;
}
