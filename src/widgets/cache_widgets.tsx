import { assetUrl } from '../assets/asset_url.ts';
import { Colours } from '../res/colours.ts';
import { du } from '../res/design_units.ts';
import './cache_widgets.css';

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

/**
 * The app's one stand-in for a picture that is missing or failed to load: the default picture over
 * the whole box, with "暂无图片" where the box is big enough to read it.
 */
export function CacheErrorWidget() {
  return (
    <div
      role="img"
      aria-label="暂无图片"
      className="kelo-no-picture"
      style={{ backgroundImage: `url(${assetUrl('assets/default_bg.png')})` }}
    >
      <span>暂无图片</span>
    </div>
  );
}
