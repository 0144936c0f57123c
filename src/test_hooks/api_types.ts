/** The browser tests' handle on the API client (test builds only); see api.ts. */
import type { DataKind } from '../net/data_kinds.ts';

export interface ApiHookArgs {
  data?: Record<string, string>;
  type?: DataKind;
  showLoading?: boolean;
  /** Cancels the call this many milliseconds after it starts. */
  cancelAfterMs?: number;
}

export type ApiHookOutcome =
  | { outcome: 'answer'; status?: string; code?: number; msg?: string; data?: unknown }
  | { outcome: 'nothing' }
  | { outcome: 'failure'; myError: number | null; message: string };

/** What a download reported and left on disk. */
export interface DownloadHookOutcome {
  status: number;
  progress: [received: number, total: number][];
  /** Size of the saved file in bytes. */
  savedSize: number;
}

declare global {
  interface Window {
    __keloApi?: {
      request: (path: string, args?: ApiHookArgs) => Promise<ApiHookOutcome>;
      download: (url: string, savePath: string) => Promise<DownloadHookOutcome>;
    };
  }
}
