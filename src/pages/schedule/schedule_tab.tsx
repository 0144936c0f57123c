/** The "日程" tab as the home shell builds it: a schedule model of its own, loading from the start. */
import { PageState } from '../../constant/page_state.ts';
import { ChangeNotifierProvider } from '../../provider/change_notifier.tsx';
import { ScheduleModel } from '../../provider/schedule_model.ts';
import { SchedulePage } from './schedule_page.tsx';

export function ScheduleTab() {
  return (
    <ChangeNotifierProvider type={ScheduleModel} create={() => new ScheduleModel([], PageState.Loading)}>
      <SchedulePage />
    </ChangeNotifierProvider>
  );
}
