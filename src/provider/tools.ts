/** Reads the data of the intent or notification that opened the app. */
import { IntentChannel } from '../platform/intent/index.ts';

export class Tools {
  /** The channel's answer as it comes: the payload map, or null. Channel failures reach the caller. */
  getIntent(): Promise<Record<string, unknown> | null> {
    return IntentChannel.getIntent();
  }
}
