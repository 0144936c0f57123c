/** The cuisine grid of the search results: four columns, the chosen entry marked, the first three ranked. */
import { useState } from 'react';
import type { Cate } from '../../models/cuisines.ts';
import { integerOf } from '../../utils/integer_text.ts';
import './cuisine_dialog.css';

export interface CuisineDialogProps {
  /** Entry 0 is the caller's "全部菜系"; the entries belong to the caller. */
  cuisines: Cate[];
  onSelected?: (index: number) => void;
  currIndex: number;
}

/** With more than three entries, entries 1 to 3 are ranked "1" to "3", written into the caller's entries. */
export function rankCuisines(cuisines: Cate[]): void {
  if (cuisines.length <= 3) return;
  for (const i of [1, 2, 3]) cuisines[i].weight = String(i);
}

/** A weight that reads as an integer above 0 shows as the badge. */
export function badgeOf(weight: string | undefined): string | undefined {
  return (integerOf(weight) ?? 0) > 0 ? weight : undefined;
}

export function CuisineDialog({ cuisines, onSelected, currIndex }: CuisineDialogProps) {
  const [chosen, setChosen] = useState(() => {
    rankCuisines(cuisines);
    return currIndex;
  });
  return (
    <div className="cuisine-dialog" data-testid="cuisine-dialog">
      <div className="cuisine-grid">
        {cuisines.map((c, i) => {
          const badge = badgeOf(c.weight);
          return (
            <button
              type="button"
              key={`${c.id ?? ''}-${i}`}
              className={`cuisine-cell kelo-tap${i === chosen ? ' cuisine-chosen' : ''}`}
              aria-pressed={i === chosen}
              onClick={() => {
                setChosen(i);
                onSelected?.(i);
              }}
            >
              {c.name}
              {badge && <span className="cuisine-badge">{badge}</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}
