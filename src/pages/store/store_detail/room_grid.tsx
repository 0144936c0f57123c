/** "选择包间": the chips of the chosen rooms and the grid of the day's rooms, or their load's state. */
import { PageState } from '../../../constant/page_state.ts';
import { assetUrl } from '../../../assets/asset_url.ts';
import type { SellerTableClassEntity } from '../../../models/seller_table_class_entity.ts';
import { du } from '../../../res/design_units.ts';
import { Colours } from '../../../res/colours.ts';
import { positiveWhole } from '../../../utils/integer_text.ts';
import { LoadStateView } from '../../../widgets/load_state_view.tsx';
import { Spinner } from '../../../widgets/spinner.tsx';
import { isOpenStatus, roomState, type RoomChoice } from './room_choice.ts';
import { centredOverlay } from './flex_styles.ts';
import { tappable } from '../../../widgets/tappable.ts';

/**
 * Draws one chip per entry of the choice, not per room: positions [2, 2, 0] give three chips, two
 * with the same name. `onClear` gets the room's position in `rooms`, not the chip's place in the
 * row, which is the argument RoomChoice.remove expects.
 */
export function _buildSelectRooms(
  rooms: readonly SellerTableClassEntity[],
  choice: RoomChoice,
  onClear: (i: number) => void,
) {
  // The key includes the place in the row because a position may repeat: [2, 2] gives "0-2" and
  // "1-2". A position with no room in the list leaves the chip's text empty instead of throwing.
  return choice.rooms.map((position, n) => (
    <div
      key={`${n}-${position}`}
      data-testid="room-chip"
      style={{
        position: 'relative',
        width: du(150),
        height: du(70),
        marginLeft: du(20),
        marginTop: du(18),
        boxSizing: 'border-box',
        background: Colours.chosenFill,
        border: `${du(2)} solid ${Colours.accent}`,
        borderRadius: du(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${du(10)}`,
        flexShrink: 0,
      }}
    >
      <span
        style={{
          color: Colours.accent,
          fontSize: du(30),
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {rooms[position]?.name}
      </span>
      <button
        type="button"
        aria-label="移除"
        className="kelo-hit"
        onClick={() => onClear(position)}
        style={{
          position: 'absolute',
          right: du(-18),
          top: du(-18),
          width: du(36),
          height: du(36),
          padding: 0,
          border: 'none',
          background: `center / contain no-repeat url("${assetUrl('assets/icon_clear.png')}")`,
          cursor: 'pointer',
        }}
      />
    </div>
  ));
}

/**
 * One cell of the grid. The accent border and the tag follow `count`, the background follows
 * isOpenStatus, and the full mark and the cursor follow the room's state. The tap handler is
 * attached in every state, so turning away closed and full rooms is left to what `onTap` leads to;
 * RoomChoice.tap answers 'ignored' for them.
 */
function RoomCell({
  room,
  count,
  onTap,
}: {
  room: SellerTableClassEntity;
  /**
   * Times this room stands in the choice; at 0 the cell has no tag and keeps the plain border.
   */
  count: number;
  onTap: () => void;
}) {
  // A full room still has status "1", so its cell stays white and is told apart by the mark in its
  // corner and the default cursor.
  const state = roomState(room);
  // A null here drops the line for the seats, and likewise below for the minimum spend, so a cell
  // may show both, one or neither.
  const max = positiveWhole(room.max);
  const low = positiveWhole(room.low);
  return (
    <div
      {...tappable(onTap)}
      aria-pressed={count >= 1}
      data-testid="room-cell"
      data-state={state}
      style={{
        position: 'relative',
        height: du(140),
        boxSizing: 'border-box',
        border: `${du(2)} solid ${count >= 1 ? Colours.accent : Colours.border}`,
        borderRadius: du(10),
        background: isOpenStatus(room) ? Colours.white : Colours.disabledFill,
        padding: `0 ${du(24)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: state === 'free' ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          fontSize: du(30),
          color: Colours.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {room.name}
      </span>
      {max !== null && <span style={{ fontSize: du(24), color: Colours.text }}>最多可坐{max}人</span>}
      {low !== null && <span style={{ fontSize: du(20), color: Colours.muted }}>最低消费{low}元</span>}
      {count >= 1 && (
        <span
          data-testid="room-tag"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            fontSize: du(24),
            color: Colours.accent,
            background: Colours.chosenFill,
            border: `${du(2)} solid ${Colours.accent}`,
            borderRadius: `0 ${du(10)} 0 ${du(10)}`,
            padding: `${du(2)} ${du(10)}`,
          }}
        >
          已选{count}
        </span>
      )}
      {state === 'full' && (
        <div style={{ position: 'absolute', right: 0, bottom: 0, width: du(90), height: du(76) }}>
          <img src={assetUrl('assets/icon_man.png')} alt="" style={{ width: '100%', height: '100%' }} />
          <span
            style={{
              ...centredOverlay,
              fontSize: du(24),
              color: Colours.muted,
            }}
          >
            订满
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * `choice` holds positions into `rooms`, so the two must belong together: a new list under an old
 * choice would put other rooms' names on the chips. RoomChoice tells nobody when it changes, so
 * the owner has to render again after a tap or a clear.
 */
export interface RoomGridProps {
  rooms: readonly SellerTableClassEntity[];
  choice: RoomChoice;
  /** `Loading`: a spinner; `Success`: the rooms; a failure: its view with "点击刷新" (`onRetry`). */
  roomsState: PageState;
  onRetry: () => void;
  /**
   * Receives the index in `rooms`, the same number that the choice counts and stores.
   */
  onRoomTap: (i: number) => void;
  onClear: (i: number) => void;
}

/**
 * Picks what stands under the chips from the load's state: spinner, failure view or grid.
 */
function roomsBody({ rooms, choice, roomsState, onRetry, onRoomTap }: RoomGridProps) {
  // Loading must be tested first, since the next check sends every state other than Success to the
  // failure view.
  if (roomsState === PageState.Loading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: du(60) }}>
        <Spinner color={Colours.muted} size={du(48)} />
      </div>
    );
  }
  if (roomsState !== PageState.Success) return <LoadStateView pageState={roomsState} onRetry={onRetry} />;
  // Success with no rooms gives an empty grid, with no text in its place. The index in each cell's
  // key keeps rooms apart when their ids are missing or equal.
  return (
    <div
      data-testid="room-grid"
      style={{
        marginTop: du(30),
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        columnGap: du(30),
        rowGap: du(20),
      }}
    >
      {rooms.map((room, i) => (
        <RoomCell key={`${i}-${room.id}`} room={room} count={choice.count(i)} onTap={() => onRoomTap(i)} />
      ))}
    </div>
  );
}

/**
 * The heading and the chips are drawn outside roomsBody, so rooms already chosen stay visible and
 * can be cleared while the list is loading or after it has failed.
 */
export function RoomGrid(props: RoomGridProps) {
  const { rooms, choice, onClear } = props;
  return (
    <div style={{ padding: `${du(40)} ${du(30)}` }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        <span style={{ fontSize: du(36), fontWeight: 700, color: Colours.text, marginTop: du(18) }}>
          选择包间
        </span>
        {_buildSelectRooms(rooms, choice, onClear)}
      </div>
      {roomsBody(props)}
    </div>
  );
}
