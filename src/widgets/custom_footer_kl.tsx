import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';
import { tappable } from './tappable.ts';

/** Footer extent of a list that loads further pages, in CSS pixels. */
export const FOOTER_EXTENT = 52;

/** The load-more footer: blank while pages load; "我是有底线的" once the list has no more. */
export function CustomFooterWidget({ noMore }: { noMore: boolean }) {
  if (!noMore) return <div style={{ height: FOOTER_EXTENT }} />;
  const line = <div style={{ flex: 1, height: du(2), background: Colours.line }} />;
  return (
    <div
      style={{
        width: '100%',
        height: FOOTER_EXTENT,
        boxSizing: 'border-box',
        padding: `0 ${du(40)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {line}
      <span style={{ margin: `0 ${du(20)}`, fontSize: du(24), color: Colours.footerText }}>我是有底线的</span>
      {line}
    </div>
  );
}

interface CustomFooterKLProps {
  /** The list's owner reported that no further page exists. */
  noMore: boolean;
  /** The last load of a further page failed. */
  failed: boolean;
  retry: () => void;
}

/** The default footer of every list that loads further pages. */
export function CustomFooterKL({ noMore, failed, retry }: CustomFooterKLProps) {
  if (failed && !noMore) {
    return (
      <div
        className="kelo-tap"
        {...tappable(retry)}
        style={{
          width: '100%',
          height: FOOTER_EXTENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: du(24),
          color: Colours.hint,
        }}
      >
        加载失败，点击重试
      </div>
    );
  }
  return <CustomFooterWidget noMore={noMore} />;
}
