/** Server texts shown in a row with a separator, each in a <bdi>: a direction override in one moves nothing else. */
import { Fragment } from 'react';

export function JoinedTexts({ texts, separator }: { texts: readonly string[]; separator: string }) {
  return (
    <>
      {texts.map((t, i) => (
        <Fragment key={i}>
          {i > 0 && separator}
          <bdi>{t}</bdi>
        </Fragment>
      ))}
    </>
  );
}
