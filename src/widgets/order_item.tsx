/**
 * The card of one booking in the order list (with its state label) and the schedule tab (without):
 * the restaurant, the dining time and the rooms; three tap areas open the restaurant, its map and
 * the booking.
 */
import type { OrderDetailEntity } from '../models/order_detail_entity.ts';
import { diningTimeText, hasExpired, roomNames } from '../utils/booking_texts.ts';
import { JoinedTexts } from './server_texts.tsx';
import { NavigatorUtil } from '../utils/navigator_util.ts';
import { CacheErrorWidget, CachePlaceHolderWidget } from './cache_widgets.tsx';
import { NetworkImage } from './network_image.tsx';
import './order_item.css';
import { tappable } from './tappable.ts';

const STATUS_LABELS: Record<string, string> = {
  '0': '待确认',
  '1': '已预订',
  '5': '已预订',
  '3': '已完成',
  '4': '已取消',
  '6': '已拒绝',
};

/**
 * The state label of a booking; "" for a submitted one or an unknown state. A booked booking whose
 * end has passed is completed: its record itself turns "3", so every later reader sees it so.
 */
export function statusLabel(order: OrderDetailEntity, now: Date): string {
  if (hasExpired(order, now)) order.status = '3';
  return STATUS_LABELS[order.status ?? ''] ?? '';
}

export interface OrderItemProps {
  /** The list's own record (no copy): the label's expiry rule writes into it. */
  order: OrderDetailEntity;
  /** Work out and show the state label (order list); the schedule tab shows none. */
  showStatus: boolean;
}

/** Lists key each card by its booking's id. */
export function OrderItem({ order, showStatus }: OrderItemProps) {
  const now = new Date();
  const seller = order.seller;
  const label = showStatus ? statusLabel(order, now) : '';
  const time = diningTimeText(order, now);
  return (
    <div className="order-item" data-order-id={order.id}>
      <div
        className="order-item-head kelo-tap"
        {...tappable(() => NavigatorUtil.goStoreDetailPage(seller?.id ?? '', 0), 'link')}
      >
        <div className="order-item-picture">
          <NetworkImage
            src={seller?.sellerImage ?? ''}
            fit="cover"
            style={{ width: '100%', height: '100%' }}
            placeholder={<CachePlaceHolderWidget />}
            error={<CacheErrorWidget />}
          />
        </div>
        <span className="order-item-name">{seller?.sellername}</span>
        {showStatus && <span className="order-item-status">{label}</span>}
      </div>
      <div
        className="order-item-address kelo-tap"
        {...tappable(
          () => void NavigatorUtil.goStoreLocationPage(seller?.mapAddress, seller?.lat, seller?.long),
          'link',
        )}
      >
        {seller?.mapAddress}
      </div>
      <div className="order-item-divider" />
      <div
        className="order-item-details kelo-tap"
        {...tappable(() => NavigatorUtil.goBookDetailPage(order.id ?? '', 'order_list'), 'link')}
      >
        <span className="kelo-sr-only">
          预订详情：<bdi>{seller?.sellername}</bdi>，
        </span>
        <div className="order-item-row">
          <span className="order-item-label">预订时间</span>
          <span className="order-item-value">{time}</span>
        </div>
        <div className="order-item-row">
          <span className="order-item-label">包间</span>
          <span className="order-item-value">
            <JoinedTexts texts={roomNames(order)} separator="，" />
          </span>
        </div>
      </div>
    </div>
  );
}
