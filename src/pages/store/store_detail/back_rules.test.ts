/*
 * Runs a table of back presses through backAction and compares each result as one text: the event
 * name for a page that leaves, otherwise the action's kind.
 */
import { expect, it } from 'vitest';
import { backAction, type BackSource } from './back_rules.ts';

it.each([
  // initialIndex, index shown, source, fromType, action
  [0, 1, 'system', '', 'toFirstTab'],
  [0, 1, 'titleBar', 'history', 'toFirstTab'],
  [0, 0, 'system', '', 'search_history'],
  [0, 0, 'titleBar', '', 'search_history'],
  [0, 0, 'titleBar', 'search', 'search_history'],
  [0, 0, 'titleBar', 'history', 'search_history_dialog'],
  [0, 0, 'system', 'history', 'search_history'],
  [1, 0, 'system', '', 'search_history'],
  [1, 1, 'titleBar', 'history', 'search_history_dialog'],
])('opened on %i, showing %i, %s back, fromType "%s": %s', (initial, index, source, fromType, expected) => {
  const action = backAction(initial, index, source as BackSource, fromType);
  // Both leaving actions share the kind 'leave', so only the event tells them apart.
  expect(action.kind === 'leave' ? action.event : action.kind).toBe(expected);
});
