// Least version until the booking feature lands: the booking entry page with what it received.
import type { StoreDetailEntity } from '../../models/store_detail_entity.ts';
import { useProvided } from '../../provider/change_notifier.tsx';
import { EnterModel } from '../../provider/enter_model.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export interface BookEnterPageProps {
  store: StoreDetailEntity;
  /** The booking day. */
  dateTime: Date;
  /** Meal period 1..3: breakfast, lunch, dinner. */
  timeIndex: number;
  /** The chosen rooms' names joined by ",". */
  roomNames: string;
  /** Their ids joined by ",". */
  roomIds: string;
}

export function BookEnterPage(props: BookEnterPageProps) {
  useProvided(EnterModel);
  return <LeastPage title="预订详情" name="BookEnterPage" params={{ ...props }} />;
}
