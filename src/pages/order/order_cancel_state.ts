/** The cancel-reason page's state: the chosen reason, the other reason typed, and what "申请取消" hands back. */
import { ChangeNotifier } from '../../provider/change_notifier.tsx';
import { graphemeCount, takeGraphemes } from '../../utils/graphemes.ts';

export const REASONS = [
  '不想去了',
  '预订信息有误，重新预订',
  '已通过其他方式预订',
  '商家处理太慢，等不及了',
  '其它',
];
/** The row whose reason is the typed text. */
export const OTHER_INDEX = REASONS.length - 1;
/** The other reason's length, in characters as the user sees them. */
export const REASON_MAX = 30;

export class OrderCancelPageState extends ChangeNotifier {
  selectedIndex = 0;
  /** The other reason as typed; kept while another row is chosen. */
  otherReason = '';

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** Takes the typed text, refusing what goes beyond the limit. */
  type(text: string): void {
    this.otherReason = graphemeCount(text) > REASON_MAX ? takeGraphemes(text, REASON_MAX) : text;
    this.notifyListeners();
  }

  get otherCount(): number {
    return graphemeCount(this.otherReason);
  }

  /** The reason to hand back, exactly as typed for "其它"; "" when there is none. */
  get reason(): string {
    return this.selectedIndex === OTHER_INDEX ? this.otherReason : REASONS[this.selectedIndex];
  }
}
