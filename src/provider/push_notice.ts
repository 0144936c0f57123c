/** What the app reads of a push notice: the booking it points at, and the ids that name it in the log. */
import type { PushNotice } from '../platform/push/index.ts';

export interface NoticeBooking {
  /** The booking id. */
  rid: string;
  /** The notice id, marked read when the booking opens. */
  mid: string;
}

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

function jsonMap(text: string): Json | null {
  try {
    const v: unknown = JSON.parse(text);
    return isMap(v) ? v : null;
  } catch {
    return null;
  }
}

/** The JSON object under "custom" (the payload of an iOS notice), taken as text; null when there is none. */
export function customOf(notice: PushNotice | null | undefined): Json | null {
  const custom = notice?.custom;
  return custom === undefined || custom === null ? null : jsonMap(String(custom));
}

/** The booking of a notice: the texts "rid" and "mid" of the JSON object under "custom"; null otherwise. */
export function bookingOfNotice(notice: PushNotice | null | undefined): NoticeBooking | null {
  const map = customOf(notice);
  if (!map || typeof map.rid !== 'string' || typeof map.mid !== 'string') return null;
  return { rid: map.rid, mid: map.mid };
}

const ID_KEYS = ['msgId', 'rid', 'mid'] as const;

/**
 * `label` and the ids of a notice or launch payload ("msgId", "rid", "mid", from the map or its
 * "custom" JSON text): titles, texts and the rest of the payload stay out of the log.
 */
export function noticeLogLine(label: string, notice: unknown): string {
  const map = isMap(notice) ? notice : {};
  const custom = (typeof map.custom === 'string' && jsonMap(map.custom)) || {};
  const ids: Json = {};
  for (const key of ID_KEYS) {
    const id = map[key] ?? custom[key];
    if (typeof id === 'string' || typeof id === 'number') ids[key] = String(id);
  }
  return `${label} ${JSON.stringify(ids)}`;
}
