// Least version until the schedule tab lands: reads the model the home shell puts above it.
import { useProvided } from '../../provider/change_notifier.tsx';
import { ScheduleModel } from '../../provider/schedule_model.ts';
import { LeastPage } from '../../widgets/least_page.tsx';

export function SchedulePage() {
  useProvided(ScheduleModel);
  return <LeastPage title="日程" name="SchedulePage" tab />;
}
