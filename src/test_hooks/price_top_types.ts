/** The browser tests' handle on the price panel from the top (test builds only); see price_top.ts. */

export interface PriceTopProbe {
  /** Handler names in the order they ran. */
  events: string[];
  applied: { left: string; right: string; label: string };
  working: { left: string; right: string; label: string };
}

export interface PriceTopOpen {
  /** The applied range before opening (default 0 and 300). */
  applied?: [string, string];
  closeOnBlank?: boolean;
}

declare global {
  interface Window {
    __keloPriceTop?: { open: (o?: PriceTopOpen) => void; probe: () => PriceTopProbe };
  }
}
