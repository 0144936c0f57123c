/*
 * Checks the palette stylesheet against the list of colour names in both directions: the CSS is
 * read as plain text and its variables collected by name, so a colour added on one side only fails
 * here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Colours, colourVariable, type ColourName } from './colours.ts';

const paletteCss = readFileSync(join(import.meta.dirname, 'palette.css'), 'utf8');
/**
 * A variable written twice keeps its later value.
 */
const defined = new Map([...paletteCss.matchAll(/(--colour-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]]));

describe('palette', () => {
  it('defines every named colour as a hex or a black of some opacity, and no variable without a name', () => {
    const names = Object.keys(Colours) as ColourName[];
    for (const n of names)
      expect(defined.get(colourVariable(n)), n).toMatch(/^(#[0-9a-f]{6}|rgba\(0, 0, 0, 0\.\d+\))$/);
    expect([...defined.keys()].sort()).toEqual(names.map(colourVariable).sort());
  });

  it('names a colour by its variable', () => {
    expect(Colours.textDark).toBe('var(--colour-text-dark)');
  });
});
