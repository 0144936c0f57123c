/**
 * Server texts shown among the app's own text, each in a <bdi>: a direction override in one moves
 * nothing else. (An element that holds a server text alone is isolated by the base style.)
 */
import { Fragment } from 'react';

/** Server texts in a row with a separator ("牡丹厅，芙蓉厅"). */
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

/** A server text and the app's text after it ("张伟" and "先生"). */
export function IsolatedText({ text, after }: { text: string; after: string }) {
  return (
    <>
      <bdi>{text}</bdi>
      {after}
    </>
  );
}
