/** The offer badges of the share poster: one per activity of a known type, in their order. */
import type { CSSProperties } from 'react';
import type { Activity } from '../../../models/store_detail_entity.ts';
import { du } from '../../../res/design_units.ts';
import { Colours } from '../../../res/colours.ts';

const GOLD = Colours.gold;

/** 240 wide while they fit; more than two share the card's width rather than run off it. */
const badge: CSSProperties = {
  flex: `0 1 ${du(240)}`,
  minWidth: 0,
  height: du(120),
  margin: `0 ${du(17)}`,
  whiteSpace: 'nowrap',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  color: GOLD,
};

const gradient: CSSProperties = {
  ...badge,
  background: `linear-gradient(${Colours.badgeStart}, ${Colours.badgeEnd})`,
  borderRadius: du(10),
};

function Badge({ activity }: { activity: Activity }) {
  switch (activity.type) {
    case '1':
      return (
        <div style={gradient} data-badge="1">
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: du(24) }}>¥</span>
            <span style={{ fontSize: du(36) }}>{activity.minNum}</span>
          </div>
          <div style={{ height: du(4) }} />
          <span style={{ fontSize: du(24) }}>满{activity.maxNum}元可用</span>
        </div>
      );
    case '2':
      return (
        <div style={badge} data-badge="2">
          <span style={{ fontSize: du(36), fontWeight: 'bold' }}>满赠</span>
        </div>
      );
    case '3':
      return (
        <div style={gradient} data-badge="3">
          <span style={{ fontSize: du(36), fontWeight: 'bold' }}>{activity.minNum}折</span>
        </div>
      );
    default:
      return null;
  }
}

/** `_buildActivity`: the row of badges. */
export function ActivityBadges({ activity }: { activity: readonly (Activity | undefined)[] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }} data-testid="activity-badges">
      {activity.map((a, i) => a && <Badge key={i} activity={a} />)}
    </div>
  );
}
