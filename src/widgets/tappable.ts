/** What makes a drawn row or card a control: focusable, named by its role, and acted on by Enter and Space as by a tap. */
import type { KeyboardEvent } from 'react';

export interface TappableProps {
  role: 'button' | 'link' | 'tab';
  tabIndex: 0;
  onClick: () => void;
  onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
}

/** Spread onto the element: `<div {...tappable(open)}>`; a control inside it keeps its own keys. */
export function tappable(onTap: () => void, role: TappableProps['role'] = 'button'): TappableProps {
  return {
    role,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e) => {
      if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
      e.preventDefault();
      onTap();
    },
  };
}
