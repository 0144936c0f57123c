/*
 * Builds one chip from a tap action, a selected flag and a title; it keeps no state, so the caller
 * must pass the new flag to change its look.
 */
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';
import { tappable } from './tappable.ts';

/** The filter chips of the search results. */
export class MenuWidget {
  private constructor() {}

  /**
   * The chip fills its parent's height, so the parent has to set one. Inside a useFocusTrap panel,
   * the first chip with aria-pressed="true" is tried first for focus.
   */
  static menuItem(onTap: () => void, selected: boolean, title: string) {
    return (
      <div
        className="kelo-tap kelo-hit"
        {...tappable(onTap)}
        aria-pressed={selected}
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: `0 ${du(20)}`,
          borderRadius: du(26),
          background: selected ? Colours.chipSelectedFill : Colours.lightGrey,
          color: selected ? Colours.accent : Colours.chipText,
          fontSize: du(26),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </div>
    );
  }
}
