/** A coloured line; lengths are CSS pixels or CSS lengths as given ('100%' for as wide as allowed). */
export function MyDivider({
  width,
  height,
  color,
}: {
  width: number | string;
  height: number | string;
  color: string;
}) {
  return <div style={{ width, height, background: color, flexShrink: 0 }} />;
}
