import { PictureWrongOutline } from 'antd-mobile-icons';
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';

/** Stands in for a network image while it loads. */
export function CachePlaceHolderWidget() {
  return (
    <div
      style={{
        width: du(200),
        height: du(236),
        // A smaller picture box clips nothing: the placeholder shrinks to it.
        maxWidth: '100%',
        maxHeight: '100%',
        background: Colours.placeholder,
        borderRadius: du(10),
      }}
    />
  );
}

/** Stands in for a network image that failed to load. */
export function CacheErrorWidget() {
  return (
    <div
      role="img"
      aria-label="图片加载失败"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <PictureWrongOutline fontSize={24} style={{ color: Colours.border }} />
    </div>
  );
}
